/**
 * The people of the stand-in directory. The back end's seed and the directory stand-in both read
 * this list, so the same person has the same object id, e-mail address and manager in both.
 */
export type Person = {
  /** Directory object id; also the person's back-end account password. */
  objectId: string;
  givenName: string;
  /** null for the one person the directory knows by a given name only. */
  surname: string | null;
  /** null for the one account that has only a userPrincipalName. */
  mail: string | null;
  userPrincipalName: string;
  /** null for the one account without a department. */
  department: string | null;
  /** Object id of the person's manager; null for the one person without a manager. */
  managerId: string | null;
  /** Holds the coach role on the back end. */
  coach: boolean;
  /** Already has a back-end account in the seed; the others register at their first sign-in. */
  registered: boolean;
};

const id = (n: number) => `0d6f1c2a-5b3e-4c71-9a8e-${String(n).padStart(12, '0')}`;

export const CARLOS = id(10);
export const SANDRA = id(9);

export const people: Person[] = [
  {
    objectId: id(1),
    givenName: 'Laura',
    surname: 'Gómez Restrepo',
    mail: 'laura.gomez@norvika.example',
    userPrincipalName: 'laura.gomez@norvika.example',
    department: 'Innovación',
    managerId: CARLOS,
    coach: true,
    registered: true,
  },
  {
    objectId: id(2),
    givenName: 'Andrés Felipe',
    surname: 'Mejía Torres',
    mail: 'andres.mejia@norvika.example',
    userPrincipalName: 'andres.mejia@norvika.example',
    department: 'Transformación Digital',
    managerId: CARLOS,
    coach: true,
    registered: true,
  },
  {
    objectId: id(3),
    givenName: 'María José',
    surname: 'Castaño Álvarez',
    mail: 'maria.castano@norvika.example',
    userPrincipalName: 'maria.castano@norvika.example',
    department: 'Operaciones',
    managerId: SANDRA,
    coach: false,
    registered: true,
  },
  {
    objectId: id(4),
    givenName: 'Juan Pablo',
    surname: 'Ríos Cardona',
    mail: 'juan.rios@norvika.example',
    userPrincipalName: 'juan.rios@norvika.example',
    department: 'Finanzas',
    managerId: SANDRA,
    coach: false,
    registered: true,
  },
  {
    objectId: id(5),
    givenName: 'Camila',
    surname: 'Herrera Muñoz',
    mail: 'camila.herrera@norvika.example',
    userPrincipalName: 'camila.herrera@norvika.example',
    department: 'Talento Humano',
    managerId: SANDRA,
    coach: false,
    registered: true,
  },
  {
    objectId: id(6),
    givenName: 'Santiago',
    surname: 'Londoño Duque',
    mail: 'santiago.londono@norvika.example',
    userPrincipalName: 'santiago.londono@norvika.example',
    department: null,
    managerId: SANDRA,
    coach: false,
    registered: true,
  },
  {
    objectId: id(7),
    givenName: 'Valentina',
    surname: 'Ospina Rojas',
    mail: null,
    userPrincipalName: 'valentina.ospina@norvika.example',
    department: 'Logística',
    managerId: CARLOS,
    coach: false,
    registered: false,
  },
  {
    objectId: id(8),
    givenName: 'Diego Alejandro',
    surname: 'Vargas Pineda',
    mail: 'diego.vargas@norvika.example',
    userPrincipalName: 'diego.vargas@norvika.example',
    department: 'Mercadeo',
    managerId: SANDRA,
    coach: false,
    registered: false,
  },
  {
    objectId: SANDRA,
    givenName: 'Sandra Milena',
    surname: 'Patiño Giraldo',
    mail: 'sandra.patino@norvika.example',
    userPrincipalName: 'sandra.patino@norvika.example',
    department: 'Operaciones',
    managerId: CARLOS,
    coach: false,
    registered: true,
  },
  {
    objectId: CARLOS,
    givenName: 'Carlos Eduardo',
    surname: 'Zapata Henao',
    mail: 'carlos.zapata@norvika.example',
    userPrincipalName: 'carlos.zapata@norvika.example',
    department: 'Presidencia',
    managerId: null,
    coach: false,
    registered: true,
  },
  {
    objectId: id(11),
    givenName: 'Manuela',
    surname: null,
    mail: 'manuela@norvika.example',
    userPrincipalName: 'manuela@norvika.example',
    department: 'Jurídica',
    managerId: SANDRA,
    coach: false,
    registered: false,
  },
];

/** The name the directory shows: given names and surnames, those it has. */
export const fullNameOf = (p: Person) => [p.givenName, p.surname].filter(Boolean).join(' ');

/** The address the back end keys the person by: `mail`, else `userPrincipalName`. */
export const emailOf = (p: Person) => p.mail ?? p.userPrincipalName;
