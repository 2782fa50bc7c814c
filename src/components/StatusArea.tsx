import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Props = { color: string };

/**
 * Fills the system status area with the bar's colour (the app draws edge to edge) and asks for
 * light status-bar content.
 * Without a safe-area provider (tests, the kit gallery) the area has no height.
 */
export function StatusArea({ color }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <>
      <StatusBar style="light" />
      <View style={{ height: insets?.top ?? 0, backgroundColor: color }} />
    </>
  );
}
