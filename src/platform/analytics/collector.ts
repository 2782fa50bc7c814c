import { getSettings } from '../../config';

export type EventParams = Record<string, string | number>;

/** Posts an event to the HTTP collector the build names; without one it goes nowhere. */
export async function postToCollector(name: string, params: EventParams): Promise<void> {
  const url = getSettings().analyticsUrl;
  if (url === null) return;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params }),
  });
  if (!response.ok) throw new Error(`Collector answered ${response.status}`);
}
