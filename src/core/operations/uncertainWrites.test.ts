/*
 * Runs one shared scenario over a table of the app's writes. Each entry says who writes, what the
 * write works on, which screen action submits it, which dialogs to expect and how to count the
 * result in the back end's lists. The scenario builds a store, plants the fault on that operation,
 * submits while recording dialogs from the store, and compares them with what the back end holds.
 * After a dropped connection it clears the fault and submits again with the same context.
 */
import { getIdeasChallenge } from '../../api/IdeaService';
import {
  getChallenges,
  getIdeasImplementation,
  getSessions,
  getSessionsScheduled,
} from '../../api/ListService';
import { getMilestones } from '../../api/MilestoneService';
import type { Challenge, Id, Idea, Milestone } from '../../api/records';
import { withToken } from '../../api/withToken';
import { installSettings } from '../../config';
import { owedCancellations } from '../../identity/owedCancellations';
import { createChallenge, createSession } from '../../screens/CreateChallenge/actions';
import { createIdea, createIdeaChallenge } from '../../screens/CreateIdea/actions';
import { createMilestone } from '../../screens/CreateMilestone/actions';
import { updateIdea, updateIdeaFromCoach } from '../../screens/EditIdea/actions';
import { updateMilestone, updateMilestoneSession } from '../../screens/EditMiestone/actions';
import { closeSession, deleteIdea } from '../../screens/IdeasChallengeList/actions';
import { createEvent } from '../../screens/ScheduleSession/actions';
import { cancelMeet } from '../../screens/SessionScheduledList/actions';
import { expectCalendarInStep } from '../../testing/calendarInStep';
import { seededUser, type SeededUser } from '../../testing/seededUser';
import { backendFault, refreshTokenOf, standInsForTests } from '../../testing/standIns';
import { createAppStore, type AppStore } from '../store';
import { actions as a } from '../store/actionTypes';

/*
 * Every write of the app, with its answer lost in two ways: it comes after the time-out (the
 * write lands late), or the connection drops once the request was sent (it does not land). The
 * user must be told what the back end holds, and a retry after a failure must neither duplicate
 * the record nor be refused.
 */

const { standIns } = standInsForTests();
/**
 * The looks of settleWrite then fall about 2000, 2333, 2667 and 3000 ms after the request. The
 * delayed write, due at 2500 ms, is missed by the first two and seen by the third.
 */
const TIMEOUT_MS = 2_000;

let maria: SeededUser;
let laura: SeededUser;
/**
 * Fetched once and shared by all cases: it goes into the store of whoever writes, and straight
 * into the scheduling and cancelling calls.
 */
let laurasToken: string;
beforeAll(async () => {
  laurasToken = await refreshTokenOf(standIns, 'Laura');
});
beforeEach(async () => {
  installSettings({ ...standIns.settings, requestTimeoutMs: TIMEOUT_MS });
  [maria, laura] = await Promise.all([seededUser('María José'), seededUser('Laura')]);
});

/**
 * Navigation does nothing here; the outcome is judged by the store and the back end alone.
 */
const navigation = { goBack() {}, replace() {}, popTo() {} };
const read = <T>(call: (csrf: string) => Promise<T>) => withToken(call);
/**
 * A number and not a yes or no, so a duplicated record gives 2 and fails the expected 1.
 */
const count = <T>(list: T[], found: (item: T) => boolean) => list.filter(found).length;
/**
 * Compared as text, so 31 and '31' are the same id.
 */
const sameId = (x: Id, y: Id) => String(x) === String(y);

const SINGLE_CHANNEL = 'Un solo canal para las solicitudes internas';
const WITH_EVENT = 'Pagos a proveedores sin demoras';
/**
 * The `!` only quiets the type checker: with no session of that title the result is undefined, and
 * the case fails where its nid is read.
 */
const lauraSession = async (abstract: string): Promise<Challenge> =>
  (await read((t) => getSessionsScheduled(t, 31))).find((c) => c.abstract === abstract)!;
async function sessionIdea(): Promise<Idea> {
  const { nid } = await lauraSession(SINGLE_CHANNEL);
  return (await read((t) => getIdeasChallenge(t, nid)))[0];
}
/**
 * An idea with at least one milestone is needed because the milestone updates take their target
 * from it. Number() lets the quantity be text or a number.
 */
const mariasIdea = async (): Promise<Idea> =>
  (await read((t) => getIdeasImplementation(t, maria.user.uid))).find(
    (i) => Number(i.milestone_qty) > 0,
  )!;
const firstMilestone = async (idea: Idea): Promise<Milestone> =>
  (await read((t) => getMilestones(t, idea.nid)))[0];
/**
 * Months count from 0, so nextYear(9) is 12 May of next year at 09:00 local time, which is in the
 * future whenever the test runs.
 */
const nextYear = (hours: number) => new Date(new Date().getFullYear() + 1, 4, 12, hours, 0, 0);

/**
 * What `prepare` returns is spread in beside the store. Its values are unknown to the type
 * checker, so each case casts the ones it uses.
 */
type Context = Record<string, unknown> & { store: AppStore };

type WriteCase = {
  /** The back-end operation whose answer is lost. */
  operation: string;
  /**
   * A function, because the table is built when the module loads, before beforeEach has assigned
   * maria and laura.
   */
  who: () => SeededUser;
  /** What the write works on, found in the back end's lists. */
  prepare: () => Promise<Record<string, unknown>>;
  /**
   * Runs twice in the dropped-connection scenario, with the same context, so it must send the same
   * data each time.
   */
  submit: (ctx: Context) => Promise<void>;
  /** The dialog after success ("" for none) and after failure. */
  landed: string;
  /**
   * For the titles that success and failure share, this carries the " (error)" that dialogsDuring
   * adds.
   */
  failed: string;
  /** How many times the back end holds what the write produces: 1 once it landed. */
  held: (ctx: Context) => Promise<number>;
};

/**
 * Also the mark by which the milestone cases find their own record, so no seeded milestone may
 * carry it.
 */
const TEXT = 'Prueba de escritura sin respuesta';

const cases: WriteCase[] = [
  {
    operation: 'createChallenge',
    who: () => maria,
    prepare: async () => ({}),
    submit: ({ store }) =>
      store.dispatch(
        createChallenge({
          area: 'Calidad',
          participated: false,
          theme: 22,
          description: TEXT,
          abstract: 'Reto sin respuesta',
          date: '2030-05-01',
          uid: maria.user.uid,
          navigation,
        }),
      ),
    landed: 'Reto creado exitosamente',
    failed: 'Crear reto',
    // Reads the list of theme 22, the theme submitted above, and counts by the abstract that only
    // this case uses.
    held: async () =>
      count(await read((t) => getChallenges(t, 22)), (c) => c.abstract === 'Reto sin respuesta'),
  },
  {
    operation: 'createSesion',
    who: () => laura,
    prepare: async () => ({}),
    submit: ({ store }) =>
      store.dispatch(
        createSession({
          area: 'Calidad',
          theme: 22,
          description: TEXT,
          abstract: 'Sesión sin respuesta',
          uid: 31,
          owner: maria.user.uid,
          coach: null,
          navigation,
          password: laura.state.userData!.pass,
          mail: laura.user.email,
        }),
      ),
    landed: 'Sesión de innovación registrada exitosamente',
    failed: 'Crear sesión de innovación',
    // The list is read for uid 31, the same uid the session was submitted with.
    held: async () =>
      count(
        await read((t) => getSessionsScheduled(t, 31)),
        (c) => c.abstract === 'Sesión sin respuesta',
      ),
  },
  {
    operation: 'scheduleChallenge',
    who: () => laura,
    // The challenge is picked once, before the write. Its nid is what `held` looks for, so a later
    // pick of the first in the list could be another challenge.
    prepare: async () => ({ item: (await read((t) => getChallenges(t, 22)))[0] }),
    submit: ({ store, item }) =>
      store.dispatch(
        createEvent({
          subject: 'Planeación sesión de innovación',
          description: TEXT,
          startDate: nextYear(9),
          endDate: nextYear(10),
          cocoach: null,
          item: item as Challenge,
          navigation,
          tid: 22,
          uid: 31,
          userToken: laurasToken,
        }),
      ),
    landed: 'Reunión programada exitosamente',
    failed: 'Programar sesión',
    // Scheduling adds no record with a text of its own to search for; it shows as the chosen
    // challenge appearing among the scheduled sessions.
    held: async ({ item }) =>
      count(await read((t) => getSessionsScheduled(t, 31)), (c) =>
        sameId(c.nid, (item as Challenge).nid),
      ),
  },
  {
    operation: 'cancellChallenge',
    who: () => laura,
    prepare: async () => ({ session: await lauraSession(WITH_EVENT) }),
    submit: ({ store, session }) =>
      store.dispatch(cancelMeet((session as Challenge).nid, 31, 'seed-event-1', laurasToken)),
    landed: '',
    failed: 'Cancelar sesión',
    // Cancelling takes the session off this list, so absence is the proof: still listed gives 0,
    // gone gives 1.
    held: async ({ session }) =>
      (await read((t) => getSessionsScheduled(t, 31))).some((c) =>
        sameId(c.nid, (session as Challenge).nid),
      )
        ? 0
        : 1,
  },
  {
    operation: 'closeChallenge',
    who: () => laura,
    prepare: async () => ({ session: await lauraSession(SINGLE_CHANNEL) }),
    // Success and failure both use the title 'Cerrar sesión', so only the dialog's type tells them
    // apart.
    submit: ({ store, session }) =>
      store.dispatch(closeSession((session as Challenge).nid, 31, navigation)),
    landed: 'Cerrar sesión',
    failed: 'Cerrar sesión (error)',
    held: async ({ session }) =>
      count(
        await read((t) => getSessions(t, 31)),
        (c) => sameId(c.nid, (session as Challenge).nid) && c.excecute_date !== '',
      ),
  },
  {
    operation: 'createIdea',
    who: () => maria,
    prepare: async () => ({}),
    // This action shows no dialog when it succeeds; the empty `landed` is filtered out later, so
    // the expected list is empty.
    submit: ({ store }) =>
      store.dispatch(
        createIdea({
          name: 'Idea sin respuesta',
          goal: 'Menos reprocesos',
          description: TEXT,
          meet: false,
          used: false,
          user: maria.user,
          navigation,
          coach: null,
          status: 3,
        }),
      ),
    landed: '',
    failed: 'Crear idea',
    held: async () =>
      count(
        await read((t) => getIdeasImplementation(t, maria.user.uid)),
        (i) => i.name === 'Idea sin respuesta',
      ),
  },
  {
    operation: 'createIdeaChallenge',
    who: () => laura,
    prepare: async () => ({ session: await lauraSession(SINGLE_CHANNEL) }),
    submit: ({ store, session }) =>
      store.dispatch(
        createIdeaChallenge({
          name: 'Idea de sesión sin respuesta',
          descriptionIdea: TEXT,
          expected: 16,
          goal: 'Menos costos',
          description: null,
          challenge: (session as Challenge).nid,
          user: laura.user,
          navigation,
          password: laura.state.userData!.pass,
        }),
      ),
    landed: 'Idea creada exitosamente',
    failed: 'Crear idea',
    // Counted within the session the idea was submitted to, by a name different from that of the
    // createIdea case.
    held: async ({ session }) =>
      count(
        await read((t) => getIdeasChallenge(t, (session as Challenge).nid)),
        (i) => i.name === 'Idea de sesión sin respuesta',
      ),
  },
  {
    operation: 'updateIdea',
    who: () => maria,
    prepare: async () => ({ idea: await mariasIdea() }),
    submit: ({ store, idea }) =>
      store.dispatch(
        updateIdea({
          status: 5,
          goal: null,
          otherDescription: 'Sin presupuesto',
          description: TEXT,
          meet: false,
          user: maria.user,
          nid: (idea as Idea).nid,
          navigation,
        }),
      ),
    landed: 'Idea cerrada exitosamente',
    failed: 'Cerrar idea',
    // A closed idea leaves this list, so the count is inverted as for a cancelled session. The
    // idea is the one found before the write; searching again afterwards could return a different
    // one.
    held: async ({ idea }) =>
      (await read((t) => getIdeasImplementation(t, maria.user.uid))).some((i) =>
        sameId(i.nid, (idea as Idea).nid),
      )
        ? 0
        : 1,
  },
  {
    operation: 'updateIdeaCoach',
    who: () => laura,
    prepare: async () => ({
      idea: await sessionIdea(),
      session: await lauraSession(SINGLE_CHANNEL),
    }),
    // The idea and its session both go in: the idea is what changes, and the session is the list
    // in which `held` looks for the new name.
    submit: ({ store, idea, session }) =>
      store.dispatch(
        updateIdeaFromCoach({
          name: 'Idea corregida sin respuesta',
          goal: 'Menos solicitudes perdidas',
          description: TEXT,
          status: 18,
          otherDescription: null,
          user: laura.user,
          nid: (idea as Idea).nid,
          challengeId: (session as Challenge).nid,
          navigation,
        }),
      ),
    landed: 'Actualizar idea',
    failed: 'Actualizar idea (error)',
    // No idea has this name beforehand, so 0 means the old text is still there and 1 that the
    // correction landed.
    held: async ({ session }) =>
      count(
        await read((t) => getIdeasChallenge(t, (session as Challenge).nid)),
        (i) => i.name === 'Idea corregida sin respuesta',
      ),
  },
  {
    operation: 'deleteIdea',
    who: () => laura,
    prepare: async () => ({
      idea: await sessionIdea(),
      session: await lauraSession(SINGLE_CHANNEL),
    }),
    submit: ({ store, idea, session }) =>
      store.dispatch(deleteIdea((idea as Idea).nid, (session as Challenge).nid, 31)),
    landed: '',
    failed: 'Elimiar idea',
    // Deletion is also proved by absence, looked up by id so that another idea with the same name
    // could not hide it.
    held: async ({ idea, session }) =>
      (await read((t) => getIdeasChallenge(t, (session as Challenge).nid))).some((i) =>
        sameId(i.nid, (idea as Idea).nid),
      )
        ? 0
        : 1,
  },
  {
    operation: 'createMilestone',
    who: () => maria,
    prepare: async () => ({ idea: await mariasIdea() }),
    submit: ({ store, idea }) =>
      store.dispatch(
        createMilestone({
          date: '2030-06-01',
          justification: TEXT,
          idea: (idea as Idea).nid,
          navigation,
        }),
      ),
    landed: 'Hito registrado exitosamente',
    failed: 'Crear hito',
    // The text is submitted as `justification` but comes back as the milestone's `description`,
    // which is therefore the field to compare.
    held: async ({ idea }) =>
      count(await read((t) => getMilestones(t, (idea as Idea).nid)), (m) => m.description === TEXT),
  },
  {
    operation: 'updateMilestone',
    who: () => maria,
    // The idea comes first because its nid is needed to list the milestones. Both are returned, so
    // `submit` and `held` work on the same pair.
    prepare: async () => {
      const idea = await mariasIdea();
      return { idea, milestone: await firstMilestone(idea) };
    },
    submit: ({ store, idea, milestone }) =>
      store.dispatch(
        updateMilestone({
          status: 13,
          date: null,
          justification: TEXT,
          description: 'Hito cumplido',
          responsable: null,
          nid: (milestone as Milestone).nid,
          idea: (idea as Idea).nid,
          edit: false,
          navigation,
        }),
      ),
    landed: 'Hito actualizado exitosamente',
    failed: 'Actualizar hito (error)',
    // Here the text comes back under `justification`, unlike in the cases that create a milestone
    // or update one from a session.
    held: async ({ idea }) =>
      count(
        await read((t) => getMilestones(t, (idea as Idea).nid)),
        (m) => m.justification === TEXT,
      ),
  },
  {
    operation: 'updateMilestoneSession',
    who: () => laura,
    prepare: async () => {
      const idea = await sessionIdea();
      return { idea, milestone: await firstMilestone(idea) };
    },
    submit: ({ store, idea, milestone }) =>
      store.dispatch(
        updateMilestoneSession({
          date: '2030-07-01',
          justification: TEXT,
          nid: (milestone as Milestone).nid,
          idea: (idea as Idea).nid,
          navigation,
        }),
      ),
    landed: 'Actualizar hito',
    failed: 'Actualizar hito (error)',
    // The text submitted as `justification` is found under `description` again, as after
    // createMilestone.
    held: async ({ idea }) =>
      count(await read((t) => getMilestones(t, (idea as Idea).nid)), (m) => m.description === TEXT),
  },
];

/** The dialogs shown while `work` runs, each as its title, " (error)" added where both share one. */
async function dialogsDuring(store: AppStore, work: () => Promise<void>): Promise<string[]> {
  const shown: string[] = [];
  // Starting from the present state keeps a dialog that is already open from being counted as new.
  let last = store.getState().dialogData;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().dialogData;
    // The listener runs on every store change, so a dialog counts only when it opens or when an
    // open one changes title. An overlay action leaves dialogData the same object and adds
    // nothing.
    if (now !== last && now.visible && (!last.visible || now.title !== last.title)) {
      // For these titles the name alone would not show whether the user was told of success or
      // failure.
      const shared = ['Cerrar sesión', 'Actualizar idea', 'Actualizar hito'];
      const error = now.type === 'error' && shared.includes(now.title);
      shown.push(error ? `${now.title} (error)` : now.title);
    }
    // Kept up to date on hiding too, so a dialog that closes and opens again under the same title
    // counts twice.
    last = now;
  });
  try {
    await work();
  } finally {
    // Runs even when `work` rejects, so the listener does not outlive the call.
    unsubscribe();
  }
  return shown;
}

/** Writes the user does not wait for behind the overlay: the list shows its placeholders. */
const NO_OVERLAY = ['cancellChallenge', 'closeChallenge', 'deleteIdea'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const lostAnswers = [
  // The write lands a quarter of a time-out after the app gave up waiting.
  { lost: 'the answer comes after the time-out', fault: { kind: 'delay', ms: TIMEOUT_MS * 1.25 } },
  { lost: 'the connection drops once the request is sent', fault: { kind: 'drop' } },
] as const;

describe.each(cases)('$operation', (write) => {
  it.each(lostAnswers)('when $lost, the user is told what the back end holds; a retry neither duplicates nor is refused', async ({ fault }) => {
    // The writer's own state is kept except for the token, which is Laura's for Maria's cases as
    // well.
    const store = createAppStore({
      ...write.who().state,
      userData: { ...write.who().state.userData!, userToken: laurasToken },
    });
    // `prepare` runs once, before the fault is planted. The retry reuses this context and so aims
    // at the same record as the first attempt.
    const ctx: Context = { store, ...(await write.prepare()) };
    await backendFault(standIns, write.operation, fault);

    // Only the delayed write reaches the back end, so this one flag decides the dialog, the count
    // and whether a retry follows.
    const landed = fault.kind === 'delay';
    const shown = await dialogsDuring(store, async () => {
      const submitted = write.submit(ctx);
      if (landed) {
        // Past the time-out, while the write is looked for: nothing is said yet, and a form's
        // overlay is still up.
        await pause(TIMEOUT_MS + 150);
        // At about 2150 ms the first look has found nothing and the write is not due until 2500
        // ms, so a dialog now would be premature.
        expect(store.getState().dialogData.visible).toBe(false);
        expect(store.getState().progressData.visible).toBe(!NO_OVERLAY.includes(write.operation));
      }
      await submitted;
    });
    // Exactly one dialog, or none where `landed` is empty: the filter turns [''] into [].
    expect(shown).toEqual(landed ? [write.landed].filter(Boolean) : [write.failed]);
    expect(store.getState().progressData.visible).toBe(false);
    // The back end has to agree with the dialog: 1 after the late write, 0 after the dropped one.
    expect(await write.held(ctx)).toBe(landed ? 1 : 0);

    if (!landed) {
      await fetch(`${standIns.addresses.backend}__test/faults`, { method: 'DELETE' });
      // Closed before the retry because dialogsDuring ignores an open dialog whose title stays the
      // same; the retry's own dialog has to be seen opening.
      store.dispatch(a.DIALOG_VISIBLE(false));
      const retried = await dialogsDuring(store, () => write.submit(ctx));
      expect(retried).toEqual([write.landed].filter(Boolean));
      // A retry that wrote twice would give 2 in the counting cases.
      expect(await write.held(ctx)).toBe(1);
    }
    // What the calendar owes has been settled with Graph by the end.
    expect(await owedCancellations(31)).toEqual([]);
    // Checked after every case, also those whose write does not concern this event.
    await expectCalendarInStep(standIns, ['seed-event-1']);
  }, 20_000); // prettier-ignore
});
