import type { StartOfflineCache } from './types';

/** Phones carry the app's files in the installed app: nothing to keep. */
export const startOfflineCache: StartOfflineCache = () => undefined;
