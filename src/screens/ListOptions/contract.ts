import type { OptionsListName } from '../../api/ListService';
import type { UserOption } from '../../api/records';
import { actions as a, type AppAction } from '../../core/store/actionTypes';

/** Which people the picker lists, and under which title. */
export type PickerType = 'owner' | 'coach' | 'cocoach';

/**
 * What each form field that opens the picker receives: the actions dispatched, in order, when a
 * person is chosen for it.
 */
const receivers = {
  create_challenge: (o: UserOption) => [
    a.CREATE_CHALLENGE_OWNER_CHANGE(o),
    a.CREATE_CHALLENGE_FORM_FAIL(null),
  ],
  create_challenge_coach: (o: UserOption) => [a.CREATE_CHALLENGE_COACH_CHANGE(o)],
  schedule_session: (o: UserOption) => [a.SCHEDULE_CHALLENGE_COACH_CHANGE(o)],
  create_idea: (o: UserOption) => [a.CREATE_IDEA_COACH_CHANGE(o), a.CREATE_IDEA_FORM_FAIL(null)],
  edit_milestone: (o: UserOption) => [
    a.UPDATE_MILESTONE_RESPONSABLE_CHANGE(o),
    a.UPDATE_MILESTONE_FORM_FAIL(null),
  ],
} satisfies Record<string, (option: UserOption) => AppAction[]>;

/** The form field that receives the choice. */
export type PickerKey = keyof typeof receivers;

/** The actions that hand `option` to the field named by `from`; none for a key it does not know. */
export const handOver = (from: string, option: UserOption): AppAction[] =>
  Object.hasOwn(receivers, from) ? receivers[from as PickerKey](option) : [];

/** The co-coach pickers list the coaches too. */
export const listNameOf = (type: PickerType): OptionsListName =>
  type === 'cocoach' ? 'coach' : type;

/** The two lines of the picker's heading. */
export function titleOf(type: PickerType): { title: string; subtitle: string } {
  if (type === 'coach') return { title: 'Coach', subtitle: 'de innovación' };
  if (type === 'cocoach') return { title: 'Co coach', subtitle: 'de innovación' };
  return { title: 'Dueños de', subtitle: 'proceso' };
}
