import { postToCollector, type EventParams } from './collector';

export type { EventParams } from './collector';

/** In the browser the events go to the HTTP collector of the settings. */
export const logEvent = (name: string, params: EventParams): Promise<void> =>
  postToCollector(name, params);
