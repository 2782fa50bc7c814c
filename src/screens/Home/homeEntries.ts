/*
 * Decides what the dashboard offers in each view: counters read from the user record, and buttons
 * with the route each one opens. It is a plain function of its two arguments, so the screen calls
 * it on every render and new counters show at once. The types tie each entry to a known route and
 * its parameters.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Count, User } from '../../api/records';
import { images } from '../../assets/images';
import type { ScreensParamList } from '../../core/navigation/routes';

/**
 * The screen navigates to these by name alone, so a route added here must open without parameters.
 */
type CounterRoute =
  'SessionList' | 'IdeasImplementedList' | 'IdeasSessionList' | 'IdeasImplementationList';

/**
 * The route also serves as the card's React key, so two cards of one view must not share it.
 */
type Card = { quantity: Count; title: string; subtitle: string; route: CounterRoute };

/**
 * Each target is the argument list for navigate, which the screen spreads: a route name, followed
 * by its parameters where the route takes them.
 */
type Target =
  | ['ThemesList']
  | ['SessionScheduledList']
  | ['CreateChallenge', ScreensParamList['CreateChallenge']]
  | ['CreateIdea', ScreensParamList['CreateIdea']];

/**
 * Title and subtitle together form the React key, since a title such as "Registrar" can repeat
 * within a view.
 */
type Button = { title: string; subtitle: string; icon: ImageSourcePropType; target: Target };

/** The two counter cards and the two picture buttons of the dashboard, for the active view. */
export function homeEntries(user: User, isCoach: boolean): { cards: Card[]; buttons: Button[] } {
  // The caller has already checked the coach role; here the flag alone picks the view.
  if (isCoach) {
    return {
      cards: [
        {
          quantity: user.innovation_session,
          title: 'Sesiones de innovación',
          subtitle: 'Realizadas',
          route: 'SessionList',
        },
        {
          quantity: user.sesion_ideas,
          title: 'Ideas generadas',
          subtitle: 'en sesiones de innovación',
          route: 'IdeasSessionList',
        },
      ],
      buttons: [
        {
          title: 'Seleccionar retos',
          subtitle: 'para sesión de innovación',
          icon: images.button_three,
          target: ['ThemesList'],
        },
        {
          title: 'Registrar',
          subtitle: 'sesión de innovación',
          icon: images.button_four,
          target: ['SessionScheduledList'],
        },
      ],
    };
  }
  // Both creation forms are told they were opened by the owner.
  return {
    cards: [
      {
        quantity: user.implemented_ideas,
        title: 'Ideas',
        subtitle: 'implementadas',
        route: 'IdeasImplementedList',
      },
      {
        quantity: user.implementation_ideas,
        title: 'Ideas en',
        subtitle: 'implementación',
        route: 'IdeasImplementationList',
      },
    ],
    buttons: [
      {
        title: 'Registrar',
        subtitle: 'reto o necesidad',
        icon: images.button_one,
        target: ['CreateChallenge', { from: 'owner' }],
      },
      {
        title: 'Registrar',
        subtitle: 'nuevas ideas',
        icon: images.button_two,
        target: ['CreateIdea', { from: 'owner' }],
      },
    ],
  };
}
