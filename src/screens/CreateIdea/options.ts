import type { Option } from '../../api/records';

/** The general states an owner's idea may start in. */
export const ideaStates: Option[] = [
  { value: 'En implementación', tid: 3 },
  { value: 'Implementada', tid: 4 },
];
