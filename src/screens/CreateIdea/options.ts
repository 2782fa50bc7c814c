import type { Option } from '../../api/records';

/** The general states an owner's idea may start in. */
export const ideaStates: Option[] = [
  { value: 'En implementación', tid: 3 },
  { value: 'Implementada', tid: 4 },
];

/** The expected achievements of a session idea, in the order the form offers them. */
export const achievements: Option[] = [
  { value: 'Disminuir costos y gastos', tid: 16 },
  { value: 'Impactar un indicador estratégico', tid: 18 },
  { value: 'Incrementar ingresos', tid: 17 },
  { value: 'Reducción de tiempos', tid: 15 },
  { value: 'Otros logros', tid: 19 },
];
