/** Settings of one stand-in back end; the caller reads them from its own environment. */
export type BackendOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Loopback only; defaults to 127.0.0.1. */
  host?: string;
  /** The SQLite file lives here; the folder is created when missing. */
  dataDir: string;
  /** The one HTTP Basic account that every client request must carry. */
  serviceAccount: { user: string; password: string };
  /** Origins of the web build allowed by CORS. */
  corsOrigins?: string[];
  /** Turns on the fault switches, the request log and the /__test routes. */
  testMode?: boolean;
  /** Seed a new, empty database; defaults to true. */
  seed?: boolean;
  /** Request log lines on stdout; defaults to false. */
  log?: boolean;
  /** Answers compressed when the client asks; defaults to true. */
  compress?: boolean;
};

export type RunningBackend = {
  /** Base URL ending with "/". */
  url: string;
  close(): Promise<void>;
  faults: FaultSwitches;
  /** Test mode only: answers in the other forms the protocol allows. */
  answerForms: AnswerFormSwitch;
  /** Test mode only: every request in the order of arrival. */
  requests: RecordedRequest[];
  /** Wipes every record and loads the seed again; the answer forms are back to plain. */
  reseed(): void;
};

export type RecordedRequest = {
  /** The client operation the request was taken for; null when it matched none. */
  operation: string | null;
  method: string;
  /** Path and query exactly as received, with the leading "/". */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body as text; "" when there was none. */
  body: string;
};

export type Fault =
  | { kind: 'status'; status: 500 | 403 }
  | { kind: 'non-json' }
  | { kind: 'empty' }
  | { kind: 'html' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

export interface FaultSwitches {
  /** Every later request taken for `operation` meets `fault`, until cleared. */
  set(operation: string, fault: Fault): void;
  /** Clears one operation's fault, or all of them. */
  clear(operation?: string): void;
}

/**
 * Forms of the answers that the protocol allows and the seed never gives, so that the client's
 * readers meet them. Each is off when left out.
 */
export type AnswerForms = {
  /**
   * Every id and counter as a numeric text: `uid` "31", `nid` "105", `tid`, `status_tid`,
   * `field_coach`, `implemented_ideas` "3", `milestone_qty` "2" and the like.
   */
  numbersAsText?: boolean;
  /** `status_tid` alone as a numeric text, "12" or "13". */
  statusTidAsText?: boolean;
  /** A `milestone_qty` of zero as this value. */
  zeroMilestoneQtyAs?: 0 | '0' | '';
  /** The milestone's `edit`: true as "1", false as this value. */
  falseEditAs?: 0 | '';
};

export interface AnswerFormSwitch {
  /** Every later answer takes these forms (replacing those set before), until cleared. */
  set(forms: AnswerForms): void;
  /** Back to plain numbers and booleans. */
  clear(): void;
}
