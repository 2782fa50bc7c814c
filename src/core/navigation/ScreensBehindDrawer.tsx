import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The screens beside the open drawer. The drawer hides them from assistive technology; in the
 * browser they are also made inert, so that their controls do not take the keyboard focus
 * while they cannot be seen as the current screen.
 */
export function ScreensBehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', open);
  }, [open]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
