/*
 * Follows the way from a form's person boxes to the `ListOptions` route. Each case takes a form
 * from `forms` by its title, mounts it above a plain `Below` route with a coach or an owner signed
 * in, and looks for the box by its label. The first table presses the box and compares the params
 * of the route then shown, while the second expects the box to be absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Challenge, Milestone } from '../../api/records';
import { stackRoutes } from '../../core/navigation/routes';
import { backendForTests } from '../../testing/inProcessBackend';
import { renderStack } from '../../testing/stack';
import { coach, owner, signedIn } from '../../testing/users';

// The forms fetch their option lists when shown; they get them from the stand-in.
backendForTests();

/**
 * The casts let these records carry just a few fields, so a form that reads another one gets
 * undefined without a type error.
 */
const challenge = { nid: 7, abstract: 'Un solo canal', owner: 34 } as unknown as Challenge;
const milestone = {
  nid: 12,
  description: 'Primer hito',
  status: 'En implementación',
  estimated_compliance_date: '2027-02-01',
} as unknown as Milestone;

/**
 * Leaving out `coachUser` signs in the owner.
 */
type Form = { route: keyof typeof stackRoutes; params: object; coachUser?: boolean };

const forms: Record<string, Form> = {
  'challenge, coach': { route: 'CreateChallenge', params: { from: 'coach' }, coachUser: true },
  'challenge, owner': { route: 'CreateChallenge', params: { from: 'owner' } },
  'idea, owner': { route: 'CreateIdea', params: { from: 'owner' } },
  'idea, coach': { route: 'CreateIdea', params: { from: 'coach' }, coachUser: true },
  meeting: { route: 'ScheduleSession', params: { item: challenge, tid: 22 }, coachUser: true },
  'milestone, owner': { route: 'EditMiestone', params: { milestone, idea: 5, from: 'owner' } },
  'milestone, coach': {
    route: 'EditMiestone',
    params: { milestone, idea: 5, from: 'coach' },
    coachUser: true,
  },
};

/** The form on a stack whose user picker is a stand-in page that shows its route's params. */
function openForm({ route, params, coachUser }: Form) {
  return renderStack(
    [
      { name: 'Below' },
      { name: route, component: stackRoutes[route].screen as ComponentType<object>, params },
    ],
    { others: [{ name: 'ListOptions' }], preloadedState: signedIn(coachUser ? coach : owner) },
  );
}

describe('each person box opens the user picker with its own list and return', () => {
  test.each([
    ['challenge, coach', 'Dueño del proceso', { type: 'owner', from: 'create_challenge' }],
    ['challenge, coach', 'Co coach (opcional)', { type: 'cocoach', from: 'create_challenge_coach' }],
    ['idea, owner', '¿Recibiste apoyo de coach de innovación? (Opcional)', { type: 'coach', from: 'create_idea' }],
    ['meeting', 'Co coach (opcional)', { type: 'coach', from: 'schedule_session' }],
    ['milestone, owner', 'Nuevo responsable Hito (Opcional)', { type: 'owner', from: 'edit_milestone' }],
  ])('%s: "%s"', async (form, box, picker) => {
    // `forms` is keyed by any string, so a mistyped title compiles and fails only when `openForm`
    // takes its argument apart.
    const { current } = openForm(forms[form]);
    fireEvent.press(await screen.findByRole('button', { name: box }));
    // The route's name is awaited before its params are read, since until the navigation settles
    // `current()` may still give the form's own.
    await waitFor(() => expect(current()?.name).toBe('ListOptions'));
    expect(current()?.params).toEqual(picker);
  }); // prettier-ignore

  test.each([
    ['challenge, owner', ['Dueño del proceso', 'Co coach (opcional)']],
    ['idea, coach', ['¿Recibiste apoyo de coach de innovación? (Opcional)']],
    ['milestone, coach', ['Nuevo responsable Hito (Opcional)']],
  ])('%s: no person box, so no way to the picker', async (form, boxes) => {
    openForm(forms[form]);
    // Waiting for some button first matters: on a screen that has drawn nothing yet, the queries
    // below would find no box and pass without proving anything.
    await screen.findAllByRole('button');
    for (const box of boxes) expect(screen.queryByRole('button', { name: box })).toBeNull();
  });
});
