import type { Challenge, Idea } from '../../api/records';
import { textOf, withoutLineBreaks } from '../../components/cards/cardText';
import { milestoneLines } from '../../components/cards/milestoneLines';

import { toCsv } from './csv';
import { IN_IMPLEMENTATION, ideaCard, sessionCard } from './reportCards';

/** A name of blanks alone shows nothing; a long text runs on one line, as on the card. */
const name = (value: unknown) => textOf(value).trim();
const long = (value: unknown) => withoutLineBreaks(textOf(value));

/** The sessions on screen, one row per card, under the cards' own labels. */
export function sessionsCsv(sessions: readonly Challenge[]): string {
  return toCsv(
    [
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
    sessions.map((session) => {
      const card = sessionCard(session);
      return [
        textOf(card.title),
        textOf(card.status),
        textOf(card.excecuteDate),
        textOf(card.date),
        name(card.owner),
        textOf(card.area),
        name(card.coach),
        name(card.cocoach),
        long(card.description),
      ];
    }),
  );
}

/**
 * The ideas on screen, one row per card. A card in implementation shows its description and
 * milestones, any other its goal and closing date; the fields it does not show stay empty.
 */
export function ideasCsv(ideas: readonly Idea[]): string {
  return toCsv(
    [
      'Idea',
      'Estado',
      'Descripción',
      'Fecha cumplimiento hitos',
      'Logro',
      'Fecha en la que se cerro la idea',
      'Fecha inicio implementación idea',
      'Dueño del reto',
    ],
    ideas.map((idea) => {
      const card = ideaCard(idea, false);
      const open = textOf(card.status) === IN_IMPLEMENTATION;
      return [
        textOf(card.title),
        textOf(card.status),
        open ? long(card.description) : '',
        open ? milestoneLines(card.milestoneDate).join('\n') : '',
        open ? '' : long(card.goal),
        open ? '' : textOf(card.changed),
        textOf(card.created),
        name(card.owner),
      ];
    }),
  );
}
