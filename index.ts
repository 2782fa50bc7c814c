import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/core/App';
import { appIdentity } from './src/core/appIdentity';
import { completeSignInRedirect } from './src/platform/oauth';

AppRegistry.registerComponent(appIdentity.name, () => App);

// The sign-in popup comes back to the app's own page; that window only hands the answer over.
if (Platform.OS === 'web' && !completeSignInRedirect()) {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
