import type { ComponentType } from 'react';

import { colors, type Colors } from './colors';
import { fontsSize, type FontsSize } from './fontsSize';

/** What `basicStyles` hands every screen and control besides its own inputs. */
export type ThemeProps = { colors: Colors; fontsSize: FontsSize };

/** Wraps a screen or control so that it receives the palette and the size table. */
export function basicStyles<P extends ThemeProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof ThemeProps>> {
  function Themed(props: Omit<P, keyof ThemeProps>) {
    return <Component {...({ ...props, colors, fontsSize } as P)} />;
  }
  Themed.displayName = `basicStyles(${Component.displayName ?? Component.name})`;
  return Themed;
}
