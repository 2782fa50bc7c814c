import type { Challenge, Idea } from '../../api/records';
import { textOf, withoutLineBreaks } from '../../components/cards/cardText';
import { milestoneLines } from '../../components/cards/milestoneLines';

import { IN_IMPLEMENTATION, ideaCard, sessionCard } from './reportCards';
import { dayCell, textCell, type Sheet } from './spreadsheet';

/** A name of blanks alone shows nothing; a long text runs on one line, as on the card. */
const text = (value: unknown) => textCell(textOf(value));
const name = (value: unknown) => textCell(textOf(value).trim());
const long = (value: unknown) => textCell(withoutLineBreaks(textOf(value)));
const day = (value: unknown) => dayCell(textOf(value));

/** The sessions on screen, one row per card, under the cards' own labels. */
export function sessionsSheet(sessions: readonly Challenge[]): Sheet {
  return {
    name: 'Sesiones',
    header: [
      'Reto',
      'Estado',
      'Fecha sesión',
      'Fecha programada',
      'Dueño del reto',
      'Área',
      'Coach',
      'Co coach',
      'Descripción',
    ],
    rows: sessions.map((session) => {
      const card = sessionCard(session);
      return [
        text(card.title),
        text(card.status),
        day(card.excecuteDate),
        day(card.date),
        name(card.owner),
        text(card.area),
        name(card.coach),
        name(card.cocoach),
        long(card.description),
      ];
    }),
  };
}

/**
 * The ideas on screen, one row per card. A card in implementation shows its description and
 * milestones, any other its goal and closing date; the fields it does not show stay empty.
 */
export function ideasSheet(ideas: readonly Idea[]): Sheet {
  return {
    name: 'Ideas',
    header: [
      'Idea',
      'Estado',
      'Descripción',
      'Fecha cumplimiento hitos',
      'Logro',
      'Fecha en la que se cerro la idea',
      'Fecha inicio implementación idea',
      'Dueño del reto',
    ],
    rows: ideas.map((idea) => {
      const card = ideaCard(idea, false);
      const open = textOf(card.status) === IN_IMPLEMENTATION;
      return [
        text(card.title),
        text(card.status),
        open ? long(card.description) : null,
        open ? textCell(milestoneLines(card.milestoneDate).join('\n')) : null,
        open ? null : long(card.goal),
        open ? null : day(card.changed),
        day(card.created),
        name(card.owner),
      ];
    }),
  };
}
