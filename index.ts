import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appIdentity } from './src/core/appIdentity';
import App from './src/core/App';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
