import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Holds a list's placeholders. Screen readers meet one busy progress indicator named "Cargando":
 * it groups the shapes inside, which say nothing themselves.
 */
export function LoadingGroup({ style, children }: Props) {
  return (
    <View
      role="progressbar"
      aria-label="Cargando"
      aria-busy
      accessibilityState={{ busy: true }}
      accessible
      style={style}
    >
      {children}
    </View>
  );
}
