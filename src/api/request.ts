import { getSettings, type BackendConfig } from '../config';

import { base64Utf8 } from './base64';
import { BackendError } from './failure';

/**
 * What the caller reads from a 2xx answer: a JSON record or list, plain text, or nothing
 * ('confirmation': any 2xx but an HTML page, which is a proxy's page, not the back end's).
 */
export type Expect = 'json' | 'text' | 'confirmation';

export type RequestDescription = {
  /** Relative to the base URL, with its query; no leading slash. */
  path: string;
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  /** Sent as JSON in the fields' own order; undefined fields are left out, nulls are sent. */
  body?: Record<string, unknown>;
  expect: Expect;
};

/** "Basic " and the Base64 of "user:password" over UTF-8 (RFC 7617). */
export function basicAuthorization({ user, password }: BackendConfig): string {
  return `Basic ${base64Utf8(`${user}:${password}`)}`;
}

/** The four headers of every operation but the CSRF token's own. */
export function operationHeaders(csrfToken: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'x-CSRF-Token': csrfToken,
    Authorization: basicAuthorization(getSettings().backend),
    Accept: 'application/json',
  };
}

/** An id as one path segment: escaped, so it cannot change the path; numbers read the same. */
export const segment = (id: string | number): string => encodeURIComponent(String(id));

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request to the back end, without retry. A request that has not been answered within
 * the configured time-out fails as a transport failure, like one that never reached the server.
 */
export async function request<T>(description: RequestDescription): Promise<T> {
  const { path, method, headers, body, expect } = description;
  const { backend, requestTimeoutMs } = getSettings();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(backend.baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch (error) {
    const message = controller.signal.aborted
      ? `no answer within ${requestTimeoutMs} ms`
      : String(error);
    throw new BackendError({ kind: 'transport', message });
  } finally {
    clearTimeout(timer);
  }
  const status = response.status;
  const parsed = parseJson(text);
  if (status < 200 || status > 299) {
    const decoded = parsed.ok ? parsed.value : text;
    throw new BackendError({
      kind: 'response',
      status,
      headers: headersOf(response),
      body: decoded,
    });
  }
  if (expect === 'text') {
    if (text === '') throw malformed(response, text);
    return text as T;
  }
  if (expect === 'json') {
    if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') {
      throw malformed(response, text);
    }
    return parsed.value as T;
  }
  if (isHtmlPage(response, text)) throw malformed(response, text);
  return (parsed.ok ? parsed.value : text) as T;
}

/** A login or error page that a proxy answered in the back end's place. */
function isHtmlPage(response: Response, text: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /^\s*text\/html/i.test(type) || /^\s*<(!doctype|html)/i.test(text);
}

const malformed = (response: Response, body: string) =>
  new BackendError({
    kind: 'malformed',
    status: response.status,
    headers: headersOf(response),
    body,
  });
