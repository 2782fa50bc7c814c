import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { stackRoutes, type DrawerParamList, type StackRouteName } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/** A record travels whole between screens; in the address only its id shows. */
function addressValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return record.nid ?? record.uid ?? record.tid;
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params)
              .map(([key, value]) => [key, addressValue(value)])
              .filter(([, value]) => value !== undefined),
          )
        : undefined,
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  } as State;
}

const paths = Object.fromEntries(
  (Object.keys(stackRoutes) as StackRouteName[]).map((name) => [name, stackRoutes[name].path]),
) as Record<StackRouteName, string>;

/**
 * In the browser the stack follows the browser's history: each screen pushed is a new entry,
 * so the browser's back button pops the stack (and closes the open drawer first); going back
 * and forth finds the screens in the history the container keeps. A reload starts at the
 * splash again and a sign-in at `Home`, so an address is never read back into records.
 */
export const webLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config: { screens: { Screens: { path: '', screens: paths } } },
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  getStateFromPath: () => undefined,
};
