import { idIs, isCoach, isMissing, milestoneCountIsZero, milestoneState } from './readers';

describe('record readers', () => {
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
    expect(milestoneState({ status_tid: '7' })).toBeNull();
  });

  it('treats "" as missing but keeps other texts', () => {
    expect([isMissing(''), isMissing(undefined), isMissing(' '), isMissing('Finanzas')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('grants the coach view only to a user whose roles hold "coach"', () => {
    expect(isCoach({ roles: ['coach'] })).toBe(true);
    expect(isCoach({ roles: ['owner'] })).toBe(false);
    expect(isCoach(null)).toBe(false);
  });
});
