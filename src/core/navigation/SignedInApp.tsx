import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MainDrawer } from './MainDrawer';
import { pageTitle } from './pageTitle';
import { webLinking } from './webLinking';

/**
 * The navigation container of a signed-in user, around the main drawer. Each sign-in mounts a
 * new one, so the stack always starts at `Home` and the history of the last session is gone.
 */
export function SignedInApp() {
  return (
    <NavigationContainer
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
    >
      <MainDrawer />
    </NavigationContainer>
  );
}
