import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Shown instead of the app when the browser refuses the site its storage (a third-party frame,
 * some private modes): without it no session can be kept. Plain controls, as the settings-error
 * screen: nothing else of the app has started.
 */
export function StorageBlockedScreen() {
  return (
    <ScrollView contentContainerStyle={styles.screen} accessibilityRole="alert">
      <Text role="heading" aria-level={1} style={styles.title}>
        Este navegador no deja que la aplicación guarde datos
      </Text>
      <Text style={styles.line}>
        Para usar la aplicación, el navegador debe permitir el almacenamiento de este sitio (las
        cookies y los datos del sitio).
      </Text>
      <Text style={styles.line}>
        Permítelo en la configuración de privacidad del navegador, o ábrela fuera de la ventana
        privada o del marco de otra página, y vuelve a cargar la página.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#8A0010' },
  line: { fontSize: 14 },
});
