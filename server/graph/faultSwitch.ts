/** A failure that the next requests of one route answer with (test mode). */
export type Fault = { route: string; status: number; times: number };

/**
 * Test-mode failures by route, written as method and path pattern below the version root,
 * e.g. "POST /me/events" or "POST /me/events/{id}/cancel".
 */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const { route, status, times } = (input ?? {}) as Record<string, unknown>;
    const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
    if (typeof route !== 'string' || !isCount(status) || status < 400 || status > 599) {
      throw new Error('a fault needs a route and an error status');
    }
    const fault = { route, status, times: isCount(times) && times > 0 ? times : 1 };
    this.faults.push(fault);
    return fault;
  }

  /** The fault that this request answers with, if any; each use counts down. */
  take(route: string): Fault | undefined {
    const fault = this.faults.find((f) => f.route === route);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
