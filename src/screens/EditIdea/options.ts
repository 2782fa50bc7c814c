import type { Option } from '../../api/records';

/** The idea's final general state, chosen by the owner who closes it. */
export const IMPLEMENTED = 4;
export const NOT_CONTINUED = 5;

export const finalStates: readonly Option[] = [
  { value: 'Implementada', tid: IMPLEMENTED },
  { value: 'No continua implementación', tid: NOT_CONTINUED },
];

/** The expected achievement of a session idea, in the order the coach is offered them. */
export const achievements: readonly Option[] = [
  { value: 'Disminuir costos y gastos', tid: 16 },
  { value: 'Impactar un indicador estratégico', tid: 18 },
  { value: 'Incrementar ingresos', tid: 17 },
  { value: 'Reducción de tiempos', tid: 15 },
  { value: 'Otros logros', tid: 19 },
];
