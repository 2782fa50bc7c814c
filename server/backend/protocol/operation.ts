import type { Db } from '../db/openDatabase';
import type { OperationName } from '../operationNames';
import type { CsrfTokens } from '../security/csrfTokens';

import type { Schema } from './schemas/common';

export type OperationInput<Body> = {
  params: Record<string, string>;
  query: Record<string, string>;
  body: Body;
};

/** Records a write leaves behind, by id. */
export type StoredRecords = {
  challenges?: number[];
  ideas?: number[];
  /** Ideas whose milestone lists the write changed. */
  milestonesOf?: number[];
  users?: number[];
};

export type OperationContext = {
  db: Db;
  csrfTokens: CsrfTokens;
  /**
   * For a write, inside its transaction: throws, and so undoes the write, when a record it leaves
   * behind breaks its documented schema; every list that holds the record could not answer it.
   */
  checkStored(records: StoredRecords): void;
};

/** One client operation: what it must send, what it gets back, and the server's work. */
export type Operation<Body = never, Prepared = undefined> = {
  name: OperationName;
  summary: string;
  params?: Schema;
  query?: Schema;
  body?: Schema;
  /** The 200 answer; in test mode every answer is checked against it. */
  response: Schema;
  /** Work to be awaited (password hashing), done before the transaction, which cannot wait. */
  prepare?(input: OperationInput<Body>, context: OperationContext): Promise<Prepared>;
  /** The work itself, in one transaction with the checks of what it stored and answers. */
  handle(input: OperationInput<Body>, context: OperationContext, prepared: Prepared): unknown;
};

export type AnyOperation = Operation<unknown, unknown>;

/** One method and path; several operations may share it, told apart by their bodies. */
export type Endpoint = {
  method: 'GET' | 'POST' | 'DELETE';
  /** As the client writes it, relative to the base URL, with {name} for a path segment. */
  path: string;
  /** The path carries "?_format=json". */
  formatJson: boolean;
  /** Answered without the service account or a CSRF token. */
  open?: boolean;
  /** The answer is plain text rather than JSON. */
  textAnswer?: boolean;
  operations: AnyOperation[];
  /** For a shared path: which operation a parsed body is; null when it is none of them. */
  pick?(body: unknown): OperationName | null;
  /** For a shared path: how the body tells the operations apart, and what is wrong otherwise. */
  distinction?: string;
};

/** Keeps each operation's body type inside its own definition. */
export const defineOperation = <Body, Prepared = undefined>(operation: Operation<Body, Prepared>) =>
  operation as unknown as AnyOperation;

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids arrive as numbers or numeric texts; the store works with numbers. */
export const toId = (value: number | string): number => Number(value);
export const toNullableId = (value: number | string | null): number | null =>
  value === null ? null : Number(value);
