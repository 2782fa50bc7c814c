/** Decimal kB, as browsers and stores count. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** One measured figure against its ceiling, as the budget checks print it. */
export function budgetLine(what: string, value: number, max: number): string {
  const verdict = value <= max ? 'ok' : 'OVER BUDGET';
  return `${what.padEnd(70)}${kb(value).padStart(10)}  budget ${kb(max).padStart(9)}  ${verdict}`;
}
