import { fullNameOf, type Person } from '../seed/people';

import { GraphFailure } from './graphError';

const USER_PROPERTIES = [
  'businessPhones',
  'displayName',
  'givenName',
  'jobTitle',
  'mail',
  'mobilePhone',
  'officeLocation',
  'preferredLanguage',
  'surname',
  'userPrincipalName',
  'id',
  'department',
] as const;

type UserProperty = (typeof USER_PROPERTIES)[number];

/** What Graph answers for a user when no `$select` is given: department is not among them. */
const DEFAULT_PROPERTIES = USER_PROPERTIES.filter((k) => k !== 'department');
const BY_LOWER_CASE = new Map(USER_PROPERTIES.map((k) => [k.toLowerCase(), k]));

function propertiesOf(p: Person): Record<UserProperty, string | string[] | null> {
  return {
    businessPhones: [],
    displayName: fullNameOf(p),
    givenName: p.givenName,
    jobTitle: null,
    mail: p.mail,
    mobilePhone: null,
    officeLocation: null,
    preferredLanguage: 'es-CO',
    surname: p.surname,
    userPrincipalName: p.userPrincipalName,
    id: p.objectId,
    department: p.department,
  };
}

/** Property names of a `$select` value, in Graph's spelling; unknown names fail as in Graph. */
export function parseSelect(select: string | undefined): UserProperty[] | null {
  if (select === undefined || select.trim() === '') return null;
  return select.split(',').map((raw) => {
    const name = BY_LOWER_CASE.get(raw.trim().toLowerCase());
    if (!name) {
      throw new GraphFailure(
        400,
        'BadRequest',
        `Could not find a property named '${raw.trim()}' on type 'microsoft.graph.user'.`,
      );
    }
    return name;
  });
}

/** The user resource with exactly the selected properties, or Graph's default set. */
export function userResource(
  person: Person,
  selection: UserProperty[] | null,
  context: string,
  annotations: Record<string, string> = {},
) {
  const all = propertiesOf(person);
  const names = selection ?? DEFAULT_PROPERTIES;
  return {
    '@odata.context': selection
      ? `${context}(${selection.join(',')})/$entity`
      : `${context}/$entity`,
    ...annotations,
    ...Object.fromEntries(names.map((n) => [n, all[n]])),
  };
}
