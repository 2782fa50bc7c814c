import {
  cancelChallenge,
  closeChallenge,
  createChallenge,
  createSession,
  scheduleChallenge,
  themesToSchedule,
} from '../domain/challenges';
import { endOfFourDigitYears } from '../domain/dates';
import {
  defineOperation,
  isObject,
  toId,
  toNullableId,
  type Endpoint,
} from '../protocol/operation';
import {
  boolean,
  day,
  id,
  listOf,
  nullableId,
  object,
  step,
  text,
} from '../protocol/schemas/common';
import { challengeAnswer, Theme } from '../protocol/schemas/records';
import { textLimits as max } from '../protocol/schemas/textLimits';

type IdValue = number | string;

export const createChallengeOperation = defineOperation<{
  area: string;
  participated: boolean;
  theme: IdValue;
  description: string;
  abstract: string;
  date: string;
  uid: IdValue;
}>({
  name: 'createChallenge',
  summary: "A process owner's challenge, waiting for a coach to schedule a meeting about it.",
  body: object({
    type: step('create'),
    area: text(max.name),
    participated: boolean,
    theme: id,
    description: text(max.challengeDescription),
    abstract: text(max.challengeAbstract),
    date: day,
    uid: id,
  }),
  response: challengeAnswer,
  handle: ({ body }, { db, checkStored }) => {
    const challenge = createChallenge(db, {
      ...body,
      theme: toId(body.theme),
      uid: toId(body.uid),
    });
    checkStored({ challenges: [challenge.nid] });
    return { challenge };
  },
});

export const createSesion = defineOperation<{
  area: string;
  theme: IdValue;
  description: string;
  abstract: string;
  owner: IdValue;
  uid: IdValue;
  co_coach: IdValue | null;
}>({
  name: 'createSesion',
  summary:
    'A coach\'s session created on the spot for a process owner: scheduled now, without a calendar event (`event_id` "").',
  body: object({
    type: step('create'),
    area: text(max.name),
    theme: id,
    description: text(max.challengeDescription),
    abstract: text(max.challengeAbstract),
    owner: id,
    uid: id,
    co_coach: nullableId,
  }),
  response: challengeAnswer,
  handle: ({ body }, { db, checkStored }) => {
    const challenge = createSession(db, {
      ...body,
      theme: toId(body.theme),
      owner: toId(body.owner),
      uid: toId(body.uid),
      co_coach: toNullableId(body.co_coach),
    });
    checkStored({ challenges: [challenge.nid] });
    return { challenge };
  },
});

export const cancellChallenge = defineOperation<{ nid: IdValue }>({
  name: 'cancellChallenge',
  summary: 'Cancels a scheduled session; the challenge waits to be scheduled again.',
  body: object({ type: step('cancel'), nid: id }),
  response: challengeAnswer,
  handle: ({ body }, { db, checkStored }) => {
    const challenge = cancelChallenge(db, toId(body.nid));
    checkStored({ challenges: [challenge.nid] });
    return { challenge };
  },
});

export const closeChallengeOperation = defineOperation<{ nid: IdValue }>({
  name: 'closeChallenge',
  summary:
    'Registers a scheduled session as held (`excecute_date` today); refused while an idea of it has no milestone.',
  body: object({ type: step('closed'), nid: id }),
  response: challengeAnswer,
  handle: ({ body }, { db, checkStored }) => {
    const challenge = closeChallenge(db, toId(body.nid));
    checkStored({ challenges: [challenge.nid] });
    return { challenge };
  },
});

export const scheduleChallengeOperation = defineOperation<{
  nid: IdValue;
  coach: IdValue;
  co_coach: IdValue | null;
  date: number;
  id: string;
}>({
  name: 'scheduleChallenge',
  summary:
    'Schedules a waiting challenge: its coach, co-coach, meeting start (Unix seconds, may carry a fraction) and calendar event id.',
  body: object({
    type: step('schedule'),
    nid: id,
    coach: id,
    co_coach: nullableId,
    date: {
      type: 'number',
      minimum: 0,
      exclusiveMaximum: endOfFourDigitYears,
      description: 'the meeting start in Unix seconds, from 1970 to the end of the year 9999',
    },
    id: text(max.externalId),
  }),
  response: challengeAnswer,
  handle: ({ body }, { db, checkStored }) => {
    const challenge = scheduleChallenge(db, {
      ...body,
      nid: toId(body.nid),
      coach: toId(body.coach),
      co_coach: toNullableId(body.co_coach),
    });
    checkStored({ challenges: [challenge.nid] });
    return { challenge };
  },
});

export const getThemes = defineOperation({
  name: 'getThemes',
  summary: 'The themes that have challenges waiting to be scheduled.',
  response: listOf(Theme),
  handle: (_input, { db }) => themesToSchedule(db),
});

const challengeSteps = ['create', 'cancel', 'closed', 'schedule'];

export const challengeEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'challenge',
    formatJson: true,
    operations: [
      createChallengeOperation,
      createSesion,
      cancellChallenge,
      closeChallengeOperation,
      scheduleChallengeOperation,
    ],
    pick(body) {
      if (!isObject(body)) return null;
      switch (body.type) {
        case 'create':
          return 'owner' in body || 'co_coach' in body ? 'createSesion' : 'createChallenge';
        case 'cancel':
          return 'cancellChallenge';
        case 'closed':
          return 'closeChallenge';
        case 'schedule':
          return 'scheduleChallenge';
        default:
          return null;
      }
    },
    distinction: `\`type\` is one of ${challengeSteps.map((s) => `"${s}"`).join(', ')}; a "create" body with \`owner\` or \`co_coach\` is \`createSesion\`, else \`createChallenge\`.`,
  },
  { method: 'GET', path: 'challenge/themes', formatJson: false, operations: [getThemes] },
];
