import type { Option } from '../../api/records';

/** The expected achievements of a session idea, in the order the forms offer them. */
export const achievements: readonly Option[] = [
  { value: 'Disminuir costos y gastos', tid: 16 },
  { value: 'Impactar un indicador estratégico', tid: 18 },
  { value: 'Incrementar ingresos', tid: 17 },
  { value: 'Reducción de tiempos', tid: 15 },
  { value: 'Otros logros', tid: 19 },
];
