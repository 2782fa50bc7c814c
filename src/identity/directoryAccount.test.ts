/*
 * Checks how accountOf turns a directory profile into a back-end account: which address wins, what
 * becomes null, and which profiles are refused.
 */
import { accountOf } from './directoryAccount';

/**
 * Has no address on purpose: each case adds its own, since accountOf throws without one.
 */
const base = { id: 'oid-1', givenName: 'Ana', surname: 'Ríos' };

describe('the back-end account of a directory profile', () => {
  it.each([
    ['mail when present', { mail: 'a@x.co', userPrincipalName: 'upn@x.co' }, 'a@x.co'],
    [
      'the userPrincipalName without mail',
      { mail: null, userPrincipalName: 'upn@x.co' },
      'upn@x.co',
    ],
    [
      'the userPrincipalName with an empty mail',
      { mail: '', userPrincipalName: 'upn@x.co' },
      'upn@x.co',
    ],
  ])('takes %s as the address', (_name, fields, email) => {
    expect(accountOf({ ...base, ...fields }).email).toBe(email);
  });

  // An empty department counts as absent, so both undefined and '' become null.
  it.each([
    [undefined, null],
    ['', null],
    ['Finanzas', 'Finanzas'],
  ])('department %j is sent as %j', (department, expected) => {
    expect(accountOf({ ...base, mail: 'a@x.co', department }).department).toBe(expected);
  });

  it('uses the object id as password and the names as given', () => {
    expect(accountOf({ ...base, mail: 'a@x.co' })).toEqual({
      email: 'a@x.co',
      password: 'oid-1',
      department: null,
      names: 'Ana',
      lastNames: 'Ríos',
    });
  });

  // Undefined must come out as null too, so the account never carries an undefined name.
  it.each([
    [{ givenName: null }, { names: null, lastNames: 'Ríos' }],
    [{ surname: null }, { names: 'Ana', lastNames: null }],
    [
      { givenName: undefined, surname: undefined },
      { names: null, lastNames: null },
    ],
  ])('a directory without a name (%j) sends null, not an empty text', (fields, names) => {
    expect(accountOf({ ...base, mail: 'a@x.co', ...fields })).toMatchObject(names);
  });

  // Each row reaches a different check: the first has an address but an empty id, the second an id
  // but neither mail nor userPrincipalName.
  it.each([
    ['without id', { id: '', mail: 'a@x.co' }],
    ['without any address', { id: 'oid-1', mail: null, userPrincipalName: null }],
  ])('refuses a profile %s', (_name, profile) => {
    expect(() => accountOf(profile)).toThrow();
  });
});
