/*
 * Sends random requests built from the published API description to a running backend and checks
 * two things: no answer is 500 or more, and each marked text found in the database was accepted,
 * is whole and keeps its limit. `targets` turns the description into operations, `knownIds`
 * supplies ids of real records, and the loop draws, sends and then scans a database snapshot.
 * Texts carry numbered markers, and the `sent` map links a stored marker back to the field it came
 * from, so it must be filled before the scan.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { seedUids } from '../seed/programme';

import {
  fuzzBody,
  fuzzValue,
  MARKERS,
  randomSource,
  withBrokenBytes,
  type Draw,
  type IdPool,
} from './fuzz/fuzzInput';
import type { Schema } from './protocol/schemas/common';
import { backendPerFile } from './testing/backendPerFile';
import { snapshot } from './testing/databaseSnapshot';
import { seedPerson } from './testing/seedPeople';

/** Bounds: so many requests, or so long, whichever comes first; loopback only. */
const REQUESTS = 3000;
const SECONDS = 60;
/**
 * Writes change or remove the records the ids point to. With 3000 requests the data is restored 74
 * times, at 40, 80 and so on up to 2960.
 */
const RESEED_EVERY = 40;

type Parameter = { name: string; in: 'path' | 'query'; schema: Schema };
/**
 * One thing the loop can pick. `body` is undefined for an operation that takes no JSON body, and
 * `operation` serves as the label in failure messages.
 */
type Target = {
  operation: string;
  method: string;
  path: string;
  parameters: Parameter[];
  body?: Schema;
};

type Described = {
  operationId: string;
  parameters?: Parameter[];
  requestBody?: { content?: Record<string, { schema?: Schema }> };
};

/** Every operation of the published description, a shared endpoint's steps each on its own. */
function targets(): Target[] {
  // The path starts at the working directory, so the tests must be run from the folder that holds
  // `docs`.
  const doc = JSON.parse(readFileSync(join(process.cwd(), 'docs', 'openapi.json'), 'utf8'));
  const all: Target[] = [];
  for (const [path, methods] of Object.entries(doc.paths) as [
    string,
    Record<string, Described>,
  ][]) {
    for (const [method, op] of Object.entries(methods)) {
      const schema = op.requestBody?.content?.['application/json']?.schema as Schema | undefined;
      const parameters = (op.parameters ?? []) as Parameter[];
      // A `oneOf` with three variants gives three targets. An operation without a body gives
      // `[undefined]` rather than an empty list, so the loop below still runs once and the
      // operation is not lost.
      const variants = (schema?.oneOf as Schema[] | undefined) ?? (schema ? [schema] : [undefined]);
      for (const body of variants) {
        const operation = (body?.title as string | undefined) ?? op.operationId;
        all.push({ operation, method: method.toUpperCase(), path, parameters, body });
      }
    }
  }
  return all;
}

const t = backendPerFile({ fresh: false });

const laura = seedPerson('Laura');
const juan = seedPerson('Juan Pablo');
/**
 * Themes are identified by `tid`, records by `nid`. An answer that is not a list gives no ids.
 */
const nids = (list: unknown) =>
  Array.isArray(list)
    ? list.map((r: { nid?: number | string; tid?: number | string }) => r.nid ?? r.tid ?? 0)
    : [];

/** The ids of the seeded records, by what a field of each operation refers to. */
async function knownIds() {
  const people = Object.values(seedUids);
  const themes = nids((await t.get('challenge/themes')).body);
  const challenges = nids((await t.get('api/challenge/22')).body);
  // The next lookups build on the first entry of the one before, so the seed must give Laura a
  // session with ideas.
  const sessions = nids((await t.get(`api/challenge-scheduled/${laura.uid}`)).body);
  const sessionIdeas = nids((await t.get(`idea/${sessions[0]}`)).body);
  const ideas = [...nids((await t.get(`api/user_implementation_ideas/${juan.uid}`)).body), ...sessionIdeas];
  const milestones = nids((await t.get(`milestone/${sessionIdeas[0]}`)).body);
  return (target: Target): IdPool =>
    (field) => {
      // Field names are tried before paths, so the order matters. A plain `nid` falls through to
      // the path: under `/idea/{nid}` it is a session, whose ideas are listed, while in a body
      // sent to `/idea` it is the idea itself.
      if (['uid', 'owner', 'coach', 'co_coach', 'id', 'uid_raw'].includes(field)) return people;
      if (field.startsWith('field_')) return people;
      if (field === 'theme' || field === 'tid') return themes;
      if (field === 'challenge') return sessions;
      if (field === 'idea') return sessionIdeas;
      if (target.path === '/idea/{nid}') return sessions;
      if (target.path === '/milestone/{nid}') return ideas;
      if (target.path === '/milestone') return milestones;
      if (target.path === '/idea') return ideas;
      return [...challenges, ...sessions];
    };
} // prettier-ignore

/** A path segment or query value as bytes on the wire, whatever the text holds. */
const encoded = (value: unknown) =>
  [...Buffer.from(String(value), 'utf8')]
    .map((b) => (/[A-Za-z0-9_.~-]/.test(String.fromCharCode(b)) ? String.fromCharCode(b) : `%${b.toString(16).padStart(2, '0')}`))
    .join(''); // prettier-ignore

type Sent = { value: string; field: string; limit: number | undefined; accepted: boolean };

// The timeout of 90 seconds leaves 30 beyond the loop's own limit for setup, the last request and
// the report.
test('no request over the published operations answers 500 or stores a text other than sent', { timeout: (SECONDS + 30) * 1000 }, async (context) => {
  const random = randomSource(19);
  const all = targets();
  const sent = new Map<number, Sent>();
  // Runs on across reseeds, so a number is never given to two texts.
  let marker = 0;
  const statuses = new Map<number, number>();
  const failures: string[] = [];
  const badWrites: string[] = [];
  let overLimit = 0;
  let idsFor = await knownIds();
  const started = Date.now();
  let count = 0;

  for (; count < REQUESTS && Date.now() - started < SECONDS * 1000; count++) {
    if (count > 0 && count % RESEED_EVERY === 0) {
      // The reseed comes before the ids are read again; the other way round, the pool would
      // describe the data just discarded.
      t.backend.reseed();
      idsFor = await knownIds();
    }
    const target = random.pick(all);
    const marks: number[] = [];
    const draw: Draw = {
      random,
      ids: idsFor(target),
      // Notes each number in `marks` as well, so that the steps after the answer know which texts
      // belong to this request.
      nextMarker: () => {
        marks.push(++marker);
        return marker;
      },
    };
    let path = target.path;
    const query: string[] = [];
    for (const p of target.parameters) {
      const value = fuzzValue(draw, p.name, p.schema);
      // `encoded` writes "$" as "%24", so `replace` cannot take part of the value for a
      // substitution pattern.
      if (p.in === 'path') path = path.replace(`{${p.name}}`, encoded(value));
      else query.push(`${p.name}=${encoded(value)}`);
    }
    const body = target.body ? fuzzBody(draw, target.body) : undefined;
    const fields = Object.entries(body ?? {}).filter(([, v]) => typeof v === 'string');
    for (const n of marks) {
      // The closing sign keeps numbers apart: "§7§" does not match a text that begins "§70§". A
      // marker that starts no top-level string of the body, such as one in a path or query, is not
      // entered in `sent`.
      const field = fields.find(([, v]) => (v as string).startsWith(`§${n}§`));
      const properties = (target.body?.properties ?? {}) as Record<string, Schema>;
      if (field) {
        sent.set(n, {
          value: field[1] as string,
          field: `${target.operation}.${field[0]}`,
          limit: properties[field[0]]?.maxLength as number | undefined,
          accepted: false,
        });
      }
    }
    // `sent` keeps the text from before the bytes are broken. If the backend patched up the damage
    // and stored the result, the scan would find that it no longer contains the original.
    const bytes = body && (random.chance(0.1) ? withBrokenBytes(random, body) : Buffer.from(JSON.stringify(body)));
    const response = await fetch(`${t.backend.url}${path.slice(1)}${query.length ? `?${query.join('&')}` : ''}`, {
      method: target.method,
      headers: {
        'Content-Type': 'application/json',
        'x-CSRF-Token': await t.token(),
        Authorization: t.authorization,
        Accept: 'application/json',
      },
      body: bytes && new Uint8Array(bytes),
    });
    const text = await response.text();
    statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
    // A refusal must carry a JSON `message`. If its body is not JSON at all, `JSON.parse` throws
    // and ends the test at once.
    if (response.status >= 500) failures.push(`${target.operation} ${response.status}: ${text.slice(0, 160)}`);
    else if (response.status >= 400 && typeof JSON.parse(text).message !== 'string') {
      failures.push(`${target.operation} ${response.status} without a message: ${text.slice(0, 160)}`);
    }
    // Must come before the scan. Only 200 counts as accepted, so a text stored under any other
    // status is reported as refused but stored.
    if (response.status === 200) for (const n of marks) if (sent.has(n)) sent.get(n)!.accepted = true;
    if (target.method === 'GET') continue;

    // What the database holds now: every traced text must be one accepted, whole, within its limit.
    for (const rows of Object.values(snapshot(t.dataDir))) {
      for (const row of rows as Record<string, unknown>[]) {
        for (const cell of Object.values(row)) {
          if (typeof cell !== 'string') continue;
          for (const [, n] of cell.matchAll(MARKERS)) {
            const origin = sent.get(Number(n));
            // The checks run from the gravest to the mildest, and each needs the one before. For a
            // limit of 100, a text of 120 letters that is accepted and stored whole passes the
            // first three and is reported as longer than 100.
            const fault = !origin
              ? 'a text that was never sent'
              : !origin.accepted
                ? `${origin.field}, refused, was stored`
                : !cell.includes(origin.value)
                  ? `${origin.field} is not stored as sent (${origin.value.length} units sent, ${cell.length} stored)`
                  : origin.limit !== undefined && origin.value.length > origin.limit
                    ? `${origin.field} is longer than ${origin.limit}`
                    : null;
            // The whole database is scanned again after each write, so a bad row would otherwise
            // be reported on every pass until the next reseed.
            if (!fault || badWrites.includes(fault)) continue;
            badWrites.push(fault);
            // Measures the cell, not the sent text, so an altered text that is still too long is
            // counted as well.
            if (origin?.limit !== undefined && cell.length > origin.limit) overLimit += 1;
          }
        }
      }
    }
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const byStatus = [...statuses].sort(([a], [b]) => a - b).map(([s, n]) => `${s}: ${n}`).join(', ');
  context.diagnostic(`${count} requests over ${all.length} operations in ${seconds} s; ${byStatus}`);
  context.diagnostic(`answers of 500 or more: ${failures.length}; texts stored other than sent: ${badWrites.length}, ${overLimit} of them over their limit`);
  // Printed before the assertions, so the details appear even when one of them fails; 20 lines of
  // each kind keep the output short.
  for (const line of [...failures.slice(0, 20), ...badWrites.slice(0, 20)]) context.diagnostic(line);
  // Guards against an empty success: a run that the time limit stops after a few requests proves
  // little.
  assert.ok(count >= 300, `only ${count} requests in ${SECONDS} s`);
  // After 3000 requests at least 300 must have been answered with 200. If nearly all were refused,
  // the scan would have next to nothing to check.
  assert.ok((statuses.get(200) ?? 0) >= count / 10, `too few writes got through to test what is stored: ${byStatus}`);
  assert.deepEqual(failures, []);
  assert.deepEqual(badWrites, []);
}); // prettier-ignore
