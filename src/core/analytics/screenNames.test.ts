import { screenNames, type LoggedScreen } from './screenNames';

describe('screen-view names', () => {
  it.each<[LoggedScreen, object, string]>([
    ['HomeScreen', {}, 'Home app'],
    ['CreateChallengeScreen', { from: 'owner' }, 'Formulario de creación de un reto desde dueño del proceso'],
    ['CreateChallengeScreen', { from: 'coach' }, 'Formulario de creación de un reto desde coach de innovación  '],
    ['CreateIdeaScreen', { from: 'owner' }, 'Formulario de creación de una idea desde dueño del proceso'],
    ['CreateIdeaScreen', { from: 'coach' }, 'Formulario de creación de una idea desde coach de innovación  '],
    ['EditIdeaScreen', { from: 'owner' }, 'Formulario de edición de una idea desde dueño del proceso'],
    ['EditIdeaScreen', { from: 'coach' }, 'Formulario de edición de una idea desde coach de innovación'],
    ['EditMiestoneScreen', { from: 'owner' }, 'Formulario de edición de un hito desde dueño del proceso'],
    ['EditMiestoneScreen', {}, 'Formulario de edición de un hito desde coach de innovación'],
    ['MilestoneListScreen', { from: 'owner' }, 'Listado de hitos de una idea en implementación - dueño de proceso'],
    ['MilestoneListScreen', { from: 'coach' }, 'Listado de hitos de una idea generada en una sesión en proceso - coach de innovación'],
    ['IdeasSessionListScreen', { owner: { uid: 34 } }, 'Listado de ideas de mi equipo uid:34'],
    ['IdeasSessionListScreen', {}, 'Listado de ideas generadas en sesiones por el coach de innovacion'],
    ['CalendarScreen', {}, 'Programación de una sesión de innovación'],
  ])('%s %j logs "%s"', (screen, context, name) => {
    expect(screenNames[screen](context)).toBe(name);
  }); // prettier-ignore
});
