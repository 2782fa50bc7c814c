/*
 * Declares the state shape that two reports share and builds its empty starting value; the reports
 * differ only in the record type of their rows.
 */
import type { Challenge, Idea, Option } from '../../api/records';

/** The filterable state shared by the two coach reports; `time` stamps the last filter choice. */
export type ReportData<R> = {
  /**
   * Holds the report's rows, which are ideas and not sessions in `IdeasSessionListData`. It starts
   * as null, which differs from an empty list.
   */
  sessions: R[] | null;
  status: Option[] | null;
  coach: Option[] | null;
  cocoach: Option[] | null;
  statusSelected: Option[];
  statusSelectedFinal: Option[];
  coachSelected: Option[];
  coachSelectedFinal: Option[];
  cocoachSelected: Option[];
  cocoachSelectedFinal: Option[];
  qSelected: Option[];
  qSelectedFinal: Option[];
  yearSelected: Option | null;
  yearSelectedFinal: Option | null;
  time: number;
};

export type SessionListData = ReportData<Challenge>;
export type IdeasSessionListData = ReportData<Idea>;

/**
 * A function and not a constant, so each call returns its own arrays and fits either record type.
 */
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
