/** The keyboard focus by element id, for a screen that is drawn anew in place of an equal one. */
export type FocusById = {
  /** The id of the element that holds the focus, or null when none with an id does. */
  focusedId(): string | null;
  /** Gives the focus to the element of that id, when there is one. */
  focus(id: string): void;
};
