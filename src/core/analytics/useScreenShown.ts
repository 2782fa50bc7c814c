import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';

import { registerEventScreenMounted } from './registerEventScreenMounted';
import { screenNames, type LoggedScreen, type ScreenContext } from './screenNames';

const namesOf: Record<LoggedScreen, (context: ScreenContext) => string> = screenNames;

/** What a screen does when it is first shown, and when it leaves the stack. */
export type ScreenShownSteps = {
  /** How the screen was opened, where the name its view is logged under depends on it. */
  context?: ScreenContext;
  /** The first fetch, or the form filled from the route; by default before the view is logged. */
  load?: () => void;
  /** The screen logs its view before it loads. */
  viewFirst?: boolean;
  /** Empties the screen's slice (and drops its late answers) as it leaves the stack. */
  clear?: () => void;
};

/**
 * The steps of a screen's first showing, run once per opening: the view logged under the
 * screen's class name (`null` for a screen that logs none), its `load`, and `clear` on leaving.
 */
export function useScreenShown(
  screen: LoggedScreen | null,
  { context = {}, load, viewFirst = false, clear }: ScreenShownSteps = {},
): void {
  const user = useAppSelector((s) => s.userData.user);

  useEffect(() => {
    const logView = () => {
      if (screen !== null) void registerEventScreenMounted(user, namesOf[screen](context), screen);
    };
    if (viewFirst) logView();
    load?.();
    if (!viewFirst) logView();
    return () => clear?.();
    // Once per opening, with what the screen was first drawn with: the steps are new closures on
    // every draw, and a later draw (a new user record, a typed field) must not log, fetch or clear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
