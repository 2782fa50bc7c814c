import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type PreloadedState } from '../core/store';

/** Renders with a real store, started from the given slices. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState }: { preloadedState?: PreloadedState } = {},
) {
  const store = createAppStore(preloadedState);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
