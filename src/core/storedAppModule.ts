import { lazyModule } from './loading/lazyModule';
import type * as storedApp from './storedApp';

export type StoredAppModule = typeof storedApp;

/** The store and everything that needs it. */
export const storedAppModule = lazyModule<StoredAppModule>(() => import('./storedApp'));
