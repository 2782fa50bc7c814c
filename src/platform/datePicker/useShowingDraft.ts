import { useState } from 'react';

/** What a picker dialog holds until it is confirmed; each showing starts again from `start()`. */
export function useShowingDraft<T>(visible: boolean, start: () => T) {
  const [draft, setDraft] = useState(start);
  const [shownFor, setShownFor] = useState(visible);
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setDraft(start());
  }
  return [draft, setDraft] as const;
}
