/*
 * Pins how loosely typed record fields are interpreted and which answer shapes are let through.
 * The first group feeds numbers, texts and missing values to the field readers. The second hands
 * whole bodies to the answer readers, which either return the same object or throw a malformed
 * `BackendError`. These are plain synchronous calls with no server and no state carried between
 * tests.
 */
import { BackendError } from './failure';
import {
  flagIsSet,
  idIs,
  isCoach,
  isEmptyText,
  milestoneCountIsZero,
  milestoneState,
  readIdeaCounters,
  readList,
  readMilestoneList,
  readNewIdea,
  readSessionAnswer,
} from './readers';

describe('record readers', () => {
  // `Number` ignores surrounding blanks and leading zeros, so " 0 " and "00" both read as 0. Null
  // and undefined are turned away before any conversion.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' 0 ', true],
    ['00', true],
    [3, false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('milestone_qty %j counts as zero: %s', (qty, zero) => {
    expect(milestoneCountIsZero(qty)).toBe(zero);
  });

  // An empty or null id reads as NaN, which equals no number, so a missing id does not match 0; a
  // bare `Number('')` would give 0.
  it.each([
    ['12', 12, true],
    [12, 12, true],
    ['13', 12, false],
    ['', 0, false],
    [null, 0, false],
  ])('id %j is %d: %s', (id, n, expected) => {
    expect(idIs(id, n)).toBe(expected);
  });

  it('reads the milestone state from a numeric text', () => {
    expect(milestoneState({ status_tid: '12' })).toBe(12);
    expect(milestoneState({ status_tid: 13 })).toBe(13);
    // "7" is a readable number, but neither 12 nor 13, so the state is null.
    expect(milestoneState({ status_tid: '7' })).toBeNull();
  });

  it('treats "" as missing but keeps other texts', () => {
    // A single blank counts as text here, since `isEmptyText` does not trim, whereas
    // `milestoneCountIsZero` does.
    expect([
      isEmptyText(''),
      isEmptyText(undefined),
      isEmptyText(' '),
      isEmptyText('Finanzas'),
    ]).toEqual([true, true, false, false]);
  });

  it('grants the coach view only to a user whose roles hold "coach"', () => {
    expect(isCoach({ roles: ['coach'] })).toBe(true);
    expect(isCoach({ roles: ['owner'] })).toBe(false);
    expect(isCoach(null)).toBe(false);
  });

  // Only false, 0, "" and null are off; any other value, the text "0" included, is on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j is set: %s', (flag, on) => {
    expect(flagIsSet(flag)).toBe(on);
  });
});

describe('answer readers', () => {
  const idea = { nid: '101', name: 'Chat', expected: '', milestone_qty: null };
  const counters = { implementation_ideas: 2, implemented_ideas: '3' };

  // Odd fields inside a record are kept: only the shape the caller relies on is checked.
  it.each([
    { reader: readList, body: [] },
    { reader: readList, body: [idea, { nid: 7, odd: [1, 2] }] },
    { reader: readIdeaCounters, body: counters },
    { reader: readNewIdea, body: { idea, ...counters, extra: true } },
    { reader: readSessionAnswer, body: { challenge: { nid: 5, event_id: null } } },
    { reader: readMilestoneList, body: { list: [] } },
    { reader: readMilestoneList, body: { list: [{ nid: 9, edit: '1', new_user_name: '' }] } },
  ])('$reader.name hands back $body as it came', ({ reader, body }) => {
    // `toBe` compares identity, so a reader that returned an equal copy would fail.
    expect(reader(body)).toBe(body);
  });

  // A list is not accepted as a record, which rules out `[[idea]]` and `[counters]`. A null
  // counter fails because a count must be a number or a text, and one bad entry such as null
  // spoils its whole list.
  it.each([
    { reader: readList, body: { message: 'Sin resultados' } },
    { reader: readList, body: {} },
    { reader: readList, body: [idea, null] },
    { reader: readList, body: [[idea]] },
    { reader: readList, body: ['101'] },
    { reader: readIdeaCounters, body: { implementation_ideas: 2 } },
    { reader: readIdeaCounters, body: { ...counters, implemented_ideas: null } },
    { reader: readIdeaCounters, body: [counters] },
    { reader: readNewIdea, body: counters },
    { reader: readNewIdea, body: { idea: '', ...counters } },
    { reader: readNewIdea, body: { idea } },
    { reader: readSessionAnswer, body: { challenge: null } },
    { reader: readSessionAnswer, body: { nid: 5 } },
    { reader: readMilestoneList, body: { list: { nid: 9 } } },
    { reader: readMilestoneList, body: { list: [null] } },
    { reader: readMilestoneList, body: [] },
  ])('$reader.name fails on $body as a malformed answer', ({ reader, body }) => {
    // Stays undefined when the reader does not throw, so the instance check below then fails.
    let thrown: unknown;
    try {
      reader(body);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BackendError);
    expect((thrown as BackendError).failure).toEqual({
      kind: 'malformed',
      status: 200,
      headers: {},
      body: JSON.stringify(body),
    });
  });
});
