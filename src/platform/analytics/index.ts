import { getSettings } from '../../config';

export type EventParams = Record<string, string | number>;

/**
 * Sends each event to the HTTP collector the build names (the stand-in services in local runs).
 * Without a collector, events go nowhere. The caller ignores failures, so this only reports them.
 */
export async function logEvent(name: string, params: EventParams): Promise<void> {
  const url = getSettings().analyticsUrl;
  if (url === null) return;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params }),
  });
  if (!response.ok) throw new Error(`Collector answered ${response.status}`);
}
