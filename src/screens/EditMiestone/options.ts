import { MILESTONE_DONE, MILESTONE_IN_PROGRESS } from '../../api/readers';
import type { Option } from '../../api/records';

/** The milestone's states, in the order the owner is offered them. */
export const milestoneStates: readonly Option[] = [
  { value: 'Implementado', tid: MILESTONE_DONE },
  { value: 'En implementación', tid: MILESTONE_IN_PROGRESS },
];
