import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/core/App';
import { appIdentity } from './src/core/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
