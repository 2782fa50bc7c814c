/*
 * Greets the user with the first and last names held in the session part of the store, and draws
 * again when either one changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';

/** The first screen of the main stack. */
export function HomeScreen() {
  const names = useAppSelector((s) => s.userData.user?.names);
  const lastNames = useAppSelector((s) => s.userData.user?.last_names);
  return (
    <View style={styles.screen}>
      <Text>Hola,</Text>
      <Text>{`${names} ${lastNames}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24 } });
