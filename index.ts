import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/core/App';
import { appIdentity } from './src/core/appIdentity';
import { completeSignInRedirect } from './src/platform/oauth';

AppRegistry.registerComponent(appIdentity.name, () => App);

// The sign-in popup comes back to a static page (public/auth/callback) that hands the answer
// over without the app. A host that answers that address with the app's page instead (a
// single-page rewrite of unknown paths) lands here, and the app does the same hand-over.
if (Platform.OS === 'web' && !completeSignInRedirect()) {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
