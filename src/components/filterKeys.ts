import type { YearChoice } from './yearOptions';

/** The categories of the filter bar, each with its button and its sheet. */
export type SheetKey = 'status' | 'coach' | 'cocoach' | 'date';

export type QuarterKey = 'Q1' | 'Q2' | 'Q3' | 'Q4';

/** What a choice in the sheet reports, by key: a chip's text, a year, or a quarter. */
export type FilterValues = {
  status: string;
  coach: string;
  cocoach: string;
  date: YearChoice;
  q: QuarterKey;
};

export type ChangeFilter = <K extends keyof FilterValues>(key: K, value: FilterValues[K]) => void;

export const sheetTexts: Record<SheetKey, { button: string; heading: string }> = {
  status: { button: 'Estado', heading: 'Filtra por estado:' },
  coach: { button: 'Coach', heading: 'Filtra por coach:' },
  cocoach: { button: 'Co coach', heading: 'Filtra por co coach:' },
  date: { button: 'Fecha de cierre', heading: 'Filtra por fecha' },
};

export const quarters: { key: QuarterKey; name: string }[] = [
  { key: 'Q1', name: 'Trimestre 1' },
  { key: 'Q2', name: 'Trimestre 2' },
  { key: 'Q3', name: 'Trimestre 3' },
  { key: 'Q4', name: 'Trimestre 4' },
];
