import type { LinkingOptions, PathConfig } from '@react-navigation/native';

import {
  stackRoutes,
  type DrawerParamList,
  type ScreensParamList,
  type StackRouteName,
} from './routes';

/** Each route at its own address, its records shown by the ids its route declares. */
const screens = Object.fromEntries(
  (Object.keys(stackRoutes) as StackRouteName[]).map((name) => {
    const { path, stringify } = stackRoutes[name];
    return [name, { path, stringify } as PathConfig<ScreensParamList>];
  }),
) as { [Name in StackRouteName]: PathConfig<ScreensParamList> };

/**
 * In the browser the stack follows the browser's history: each screen pushed is a new entry,
 * so the browser's back button pops the stack (and closes the open drawer first); going back
 * and forth finds the screens in the history the container keeps. A reload starts at the
 * splash again and a sign-in at `Home`, so an address is never read back into records.
 */
export const webLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: { screens: { Screens: { path: '', screens } } },
  getStateFromPath: () => undefined,
};
