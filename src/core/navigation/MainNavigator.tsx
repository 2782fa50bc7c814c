/*
 * Declares a native stack with one route, `Home`, which takes no params and is shown without the
 * navigator's own header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../home/HomeScreen';

export type ScreensParamList = { Home: undefined };

const Stack = createNativeStackNavigator<ScreensParamList>();

/** The signed-in tree; it always starts at `Home`. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
