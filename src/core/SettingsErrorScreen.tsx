import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SettingProblem } from '../config';

/**
 * Shown instead of the app when the build lacks a setting or carries a malformed one. Drawn with
 * plain controls on purpose: nothing else of the app may be trusted to start.
 */
export function SettingsErrorScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>La aplicación no está bien configurada</Text>
      <Text style={styles.title}>The app is not configured correctly</Text>
      {problems.map((p) => (
        <Text key={p.variable} style={styles.line}>
          {`${p.variable}: ${p.es} / ${p.en}`}
        </Text>
      ))}
      <Text style={styles.hint}>
        Revisa los ajustes de la compilación (README). / Check the build settings (README).
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#8A0010' },
  line: { fontSize: 14, fontFamily: 'monospace' },
  hint: { fontSize: 14, marginTop: 12 },
});
