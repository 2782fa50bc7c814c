/**
 * The longest texts the back end takes and keeps, in UTF-16 code units: the unit in which the
 * client's text fields count their own limits, so that whatever a form lets through is taken.
 * Where a form limits a field, the limit is the largest that any form gives it; where none does,
 * a generous bound.
 */
export const textLimits = {
  /** People's names, e-mail addresses, areas and departments, passwords (directory ids). */
  name: 255,
  /** The name of an idea (the forms set no limit). */
  ideaName: 255,
  /** Names of themes, states and achievements, as answers carry them. */
  termName: 255,
  /** The device's operating-system name. */
  osName: 255,
  /** Ids that other systems make: calendar events (Graph), push tokens. */
  externalId: 1000,
  /** A team member's full name: given names, a blank, surnames. */
  fullName: 511,
  /** "Resume el reto en una frase". */
  challengeAbstract: 50,
  /** "Describe brevemente el reto". */
  challengeDescription: 200,
  /** An idea's description and basic functions as registered ("Describe tu idea", 300). */
  newIdeaText: 300,
  /** An idea's achievement, expected achievement, remarks, and its texts once edited. */
  ideaText: 500,
  /** A milestone's description and justification. */
  milestoneText: 500,
} as const;
