/** What a screen reader calls a selection box: its label, then the choice it shows. */
export const boxName = (label: string | undefined, shown: string): string =>
  shown === '' ? (label ?? '') : label ? `${label}: ${shown}` : shown;
