/*
 * Declares the token, login, account and push-registration calls and binds them to endpoints. Each
 * handle converts wire ids and passes the work to a domain function. Where an account has to be
 * looked up or a password hashed, prepare does that first and its result arrives as handle's third
 * argument. Login, registration and manager changes then give the uids concerned to checkStored
 * before answering.
 */
import { accountOf, login, register, saveManager } from '../domain/accounts';
import { deletePushToken, savePushToken } from '../domain/pushTokens';
import { requireUser } from '../domain/users';
import { defineOperation, isObject, toId, type Endpoint } from '../protocol/operation';
import {
  anyText,
  id,
  idText,
  nullableText,
  object,
  orNull,
  record,
  text,
} from '../protocol/schemas/common';
import { loggedUser, registeredUser, UserOption } from '../protocol/schemas/records';
import { textLimits as max } from '../protocol/schemas/textLimits';
import { hashPassword } from '../security/passwords';

/**
 * Shared by login and accountBody, so an address that fits one also fits the other.
 */
const email = { type: 'string', format: 'email', maxLength: max.name };

/** A directory without a given name or a surname for the person gives null, not "". */
const accountBody = {
  names: orNull(text(max.name)),
  last_names: orNull(text(max.name)),
  email,
  password: text(max.name),
  department: nullableText(max.name),
};

/**
 * The static counterpart of accountBody, written by hand: a field changed in one has to be changed
 * in the other, as defineOperation is given this type explicitly.
 */
type AccountBody = {
  names: string | null;
  last_names: string | null;
  email: string;
  password: string;
  department: string | null;
};

export const getToken = defineOperation({
  name: 'getToken',
  summary: 'A new CSRF token, as the text body; valid for ten minutes and any number of calls.',
  response: { type: 'string', minLength: 1 },
  // Takes no input and returns a bare string, which is why its endpoint sets textAnswer and is
  // described as text/plain instead of JSON.
  handle: (_input, { csrfTokens }) => csrfTokens.issue(),
});

export const appLogin = defineOperation<
  { email: string; password: string; department?: string | null },
  number | null
>({
  name: 'appLogin',
  summary:
    "Logs a user in by e-mail address and password (the directory object id); a given department becomes the user's area.",
  body: object({ email, password: anyText(max.name), department: nullableText(max.name) }, [
    'department',
  ]),
  response: {
    oneOf: [loggedUser, record({ logged: { type: 'boolean', const: false } })],
  },
  // Yields a uid or null. Null is not refused here but goes on to login, whose `logged` flag
  // settles the answer.
  prepare: ({ body }, { db }) => accountOf(db, body),
  handle: ({ body }, { db, checkStored }, uid) => {
    const answer = login(db, uid, body.department);
    // The answer has a uid only when `logged` is true; the other variant names no user to check.
    if (answer.logged) checkStored({ users: [answer.uid] });
    return answer;
  },
});

export const registerOperation = defineOperation<AccountBody, string>({
  name: 'register',
  summary:
    'Creates an account keyed by e-mail address; an address that has one already is refused with a message for the user.',
  body: object(accountBody),
  response: {
    oneOf: [
      registeredUser,
      record({ registered: { type: 'boolean', const: false }, message: text() }),
    ],
  },
  // Hashing comes before register has looked at the address, so the work is also spent on a
  // registration that ends up refused.
  prepare: ({ body }) => hashPassword(body.password),
  handle: ({ body }, { db, checkStored }, passwordHash) => {
    const answer = register(db, body, passwordHash);
    // A refusal carries a message in place of a uid, so there is no record to check.
    if (answer.registered) checkStored({ users: [answer.uid] });
    return answer;
  },
});

/**
 * The account fields describe the manager, while `uid` names the user being managed; the two must
 * not be mixed up when passing the body on.
 */
export const saveManagerOperation = defineOperation<AccountBody & { uid: number | string }, string>(
  {
    name: 'saveManager',
    summary:
      "Records the manager of user `uid`, creating the manager's account when the address is new; the manager's `team` then lists the user.",
    body: object({ ...accountBody, uid: id }),
    response: record({ manager: UserOption }),
    prepare: ({ body }, { db }) => {
      // An unknown user is refused before the slow hashing.
      requireUser(db, toId(body.uid));
      return hashPassword(body.password);
    },
    handle: ({ body }, { db, checkStored }, passwordHash) => {
      // Converted a second time because prepare hands over only the hash.
      const uid = toId(body.uid);
      // The converted uid follows the spread so that it replaces the wire value, which may be
      // numeric text.
      const answer = saveManager(db, { ...body, uid }, passwordHash);
      // The manager's record lists the user in its team.
      checkStored({ users: [answer.manager.uid, uid] });
      return answer;
    },
  },
);

export const saveFCM = defineOperation<{ uid: number | string; token: string; os: string }>({
  name: 'saveFCM',
  summary: "Registers a device's push token for a user; every call is a new registration.",
  body: object({ uid: id, token: text(max.externalId), os: text(max.osName) }),
  response: record({ id }),
  handle: ({ body }, { db }) => savePushToken(db, { ...body, uid: toId(body.uid) }),
});

export const deleteFCM = defineOperation({
  name: 'deleteFCM',
  summary: 'Removes a push-token registration.',
  params: object({ id: idText }),
  response: record({ id, deleted: { type: 'boolean', const: true } }),
  // This id is that of a registration, as answered by saveFCM, not a user's uid.
  handle: ({ params }, { db }) => deletePushToken(db, toId(params.id)),
});

export const accountEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'session/token',
    formatJson: false,
    open: true,
    textAnswer: true,
    operations: [getToken],
  },
  { method: 'POST', path: 'app_login', formatJson: true, operations: [appLogin] },
  {
    method: 'POST',
    path: 'app_user',
    formatJson: true,
    operations: [registerOperation, saveManagerOperation],
    // The key's presence decides, not its value: { uid: null } picks saveManager. isObject comes
    // first because `in` throws on a primitive; such a body falls to register. The returned
    // strings have to equal the operations' names.
    pick: (body) => (isObject(body) && 'uid' in body ? 'saveManager' : 'register'),
    distinction: 'A body with `uid` is `saveManager`; one without it is `register`.',
  },
  { method: 'POST', path: 'firebase_token', formatJson: true, operations: [saveFCM] },
  { method: 'DELETE', path: 'firebase_token/{id}', formatJson: true, operations: [deleteFCM] },
];
