import type { Option } from '../../api/records';

/** The tids of the two general states that close an idea. */
export const IMPLEMENTED = 4;
export const NOT_CONTINUED = 5;

/** The idea's final general state, chosen by the owner who closes it. */
export const finalStates: readonly Option[] = [
  { value: 'Implementada', tid: IMPLEMENTED },
  { value: 'No continua implementación', tid: NOT_CONTINUED },
];
