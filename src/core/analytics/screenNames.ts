/*
 * Maps a screen's class name to a function that turns the way it was opened into its analytics
 * name. Most entries return a fixed text; the others choose by role through byRole, or by the
 * presence of an owner. The keys also form the LoggedScreen type, so adding an entry is what makes
 * a screen's name acceptable there.
 */
import type { From } from '../navigation/routes';

/** How a screen was opened, as far as its analytics name depends on it. */
export type ScreenContext = { from?: From | string; owner?: { uid: unknown } };

/**
 * Only the exact value 'owner' picks the first text; anything else, a missing `from` included,
 * gets the coach's. EditIdeaScreen({}) therefore ends in "desde coach de innovación".
 */
const byRole = (owner: string, coach: string) => (c: ScreenContext) =>
  c.from === 'owner' ? owner : coach;

/**
 * The name each screen logs its screen view under, by its class name. Some names carry two
 * trailing spaces; they are the names the analytics reports already know.
 */
export const screenNames = {
  // A function without parameters still satisfies the map's type, so callers can pass a context to
  // any entry without knowing whether it is used.
  HomeScreen: () => 'Home app',
  CreateChallengeScreen: byRole(
    'Formulario de creación de un reto desde dueño del proceso',
    'Formulario de creación de un reto desde coach de innovación  ',
  ),
  CreateIdeaScreen: byRole(
    'Formulario de creación de una idea desde dueño del proceso',
    'Formulario de creación de una idea desde coach de innovación  ',
  ),
  EditIdeaScreen: byRole(
    'Formulario de edición de una idea desde dueño del proceso',
    'Formulario de edición de una idea desde coach de innovación',
  ),
  EditMiestoneScreen: byRole(
    'Formulario de edición de un hito desde dueño del proceso',
    'Formulario de edición de un hito desde coach de innovación',
  ),
  IdeasImplementationListScreen: () => 'Listado de ideas en implementación del dueño del proceso',
  IdeasImplementedListScreen: () => 'Listado de ideas implementadas del dueño del proceso',
  // The owner's presence decides here, not `from`. The uid is typed unknown, hence the explicit
  // conversion: 34 becomes "uid:34".
  IdeasSessionListScreen: (c: ScreenContext) =>
    c.owner
      ? `Listado de ideas de mi equipo uid:${String(c.owner.uid)}`
      : 'Listado de ideas generadas en sesiones por el coach de innovacion',
  IdeasChallengeListScreen: () => 'Listado de ideas de la sesión en proceso',
  ThemesListScreen: () => 'Listado de temas para seleccionar retos de sesión de innovación',
  MilestoneListScreen: byRole(
    'Listado de hitos de una idea en implementación - dueño de proceso',
    'Listado de hitos de una idea generada en una sesión en proceso - coach de innovación',
  ),
  ChallengeListScreen: () => 'Lista de retos para programar sesión de innovación',
  SessionListScreen: () => 'Sesiones de innovación creadas',
  SessionScheduledListScreen: () => 'Sesiones de innovación programadas para registrar',
  CreateMiestoneScreen: () => 'Formulario de creación de un hito',
  CalendarScreen: () => 'Programación de una sesión de innovación',
} satisfies Record<string, (context: ScreenContext) => string>;

/**
 * `satisfies` checks the entries without widening the keys; annotating the map as a Record of
 * string would turn this union into plain string.
 */
export type LoggedScreen = keyof typeof screenNames;
