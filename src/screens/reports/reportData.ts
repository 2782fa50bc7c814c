import type { Challenge, Idea } from '../../api/records';

/** A year offered by the filter sheet; `value` is the year. */
export type YearOption = { value: number | string };

/** The filterable state shared by the two coach reports; `time` stamps the last filter choice. */
export type ReportData<R> = {
  sessions: R[] | null;
  /** The distinct statuses, coach names and co-coach names offered as filter values. */
  status: string[] | null;
  coach: string[] | null;
  cocoach: string[] | null;
  /** Pending choices of the filter sheet, and the `Final` ones applied to the list. */
  statusSelected: string[];
  statusSelectedFinal: string[];
  coachSelected: string[];
  coachSelectedFinal: string[];
  cocoachSelected: string[];
  cocoachSelectedFinal: string[];
  /** Quarter keys "Q1" to "Q4". */
  qSelected: string[];
  qSelectedFinal: string[];
  yearSelected: YearOption | null;
  yearSelectedFinal: YearOption | null;
  time: number;
};

export type SessionListData = ReportData<Challenge>;
export type IdeasSessionListData = ReportData<Idea>;

export function reportInitial<R>(): ReportData<R> {
  return {
    sessions: null,
    status: null,
    coach: null,
    cocoach: null,
    statusSelected: [],
    statusSelectedFinal: [],
    coachSelected: [],
    coachSelectedFinal: [],
    cocoachSelected: [],
    cocoachSelectedFinal: [],
    qSelected: [],
    qSelectedFinal: [],
    yearSelected: null,
    yearSelectedFinal: null,
    time: 0,
  };
}
