/**
 * The stand-in programme back end, for local runs and tests only: the client's REST protocol over
 * a real SQLite database, on loopback.
 */
export { startBackend } from './server';
export type {
  AnswerForms,
  AnswerFormSwitch,
  BackendOptions,
  Fault,
  FaultSwitches,
  RecordedRequest,
  RunningBackend,
} from './types';
