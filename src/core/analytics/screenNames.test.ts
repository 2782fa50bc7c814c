/*
 * Pins the exact analytics name of each screen by calling its entry in screenNames with a context
 * and comparing the whole string. Screens whose name varies have one row per form: most vary by
 * `from`, the session idea list by whether an owner is given. The comparison is literal, so the
 * two trailing spaces in the coach names for creating a challenge and creating an idea are part of
 * what is expected.
 */
import { screenNames, type LoggedScreen } from './screenNames';

// Sixteen screens make twenty-two rows, since six of them have two forms. The LoggedScreen type
// rejects a row for an unknown screen, but a new entry without a row still compiles, so add its
// row by hand.
describe('screen-view names', () => {
  // Every screen that logs its view, in each of the forms its name takes; the splash, the
  // sign-in, the user picker and the team list log nothing.
  it.each<[LoggedScreen, object, string]>([
    ['HomeScreen', {}, 'Home app'],
    ['CreateChallengeScreen', { from: 'owner' }, 'Formulario de creación de un reto desde dueño del proceso'],
    ['CreateChallengeScreen', { from: 'coach' }, 'Formulario de creación de un reto desde coach de innovación  '],
    ['CreateIdeaScreen', { from: 'owner' }, 'Formulario de creación de una idea desde dueño del proceso'],
    ['CreateIdeaScreen', { from: 'coach' }, 'Formulario de creación de una idea desde coach de innovación  '],
    ['EditIdeaScreen', { from: 'owner' }, 'Formulario de edición de una idea desde dueño del proceso'],
    ['EditIdeaScreen', { from: 'coach' }, 'Formulario de edición de una idea desde coach de innovación'],
    ['EditMiestoneScreen', { from: 'owner' }, 'Formulario de edición de un hito desde dueño del proceso'],
    ['EditMiestoneScreen', { from: 'coach' }, 'Formulario de edición de un hito desde coach de innovación'],
    ['IdeasImplementationListScreen', {}, 'Listado de ideas en implementación del dueño del proceso'],
    ['IdeasImplementedListScreen', {}, 'Listado de ideas implementadas del dueño del proceso'],
    ['IdeasSessionListScreen', { owner: { uid: 34 } }, 'Listado de ideas de mi equipo uid:34'],
    ['IdeasSessionListScreen', {}, 'Listado de ideas generadas en sesiones por el coach de innovacion'],
    ['IdeasChallengeListScreen', {}, 'Listado de ideas de la sesión en proceso'],
    ['ThemesListScreen', {}, 'Listado de temas para seleccionar retos de sesión de innovación'],
    ['MilestoneListScreen', { from: 'owner' }, 'Listado de hitos de una idea en implementación - dueño de proceso'],
    ['MilestoneListScreen', { from: 'coach' }, 'Listado de hitos de una idea generada en una sesión en proceso - coach de innovación'],
    ['ChallengeListScreen', {}, 'Lista de retos para programar sesión de innovación'],
    ['SessionListScreen', {}, 'Sesiones de innovación creadas'],
    ['SessionScheduledListScreen', {}, 'Sesiones de innovación programadas para registrar'],
    ['CreateMiestoneScreen', {}, 'Formulario de creación de un hito'],
    ['CalendarScreen', {}, 'Programación de una sesión de innovación'],
  ])('%s %j logs "%s"', (screen, context, name) => {
    // Entries with a fixed name ignore the context. For IdeasSessionListScreen, an owner with uid
    // 34 gives the name ending in "uid:34", and an empty context gives the coach's text.
    expect(screenNames[screen](context)).toBe(name);
  }); // prettier-ignore
});
