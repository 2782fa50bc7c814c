import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isCoach as hasCoachRole } from '../../api/readers';
import { images } from '../../assets/images';
import { HeaderHome } from '../../components/HeaderHome';
import { HomeScreen } from '../../screens/Home/HomeScreen';
import { changeRol } from '../session/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import type { ScreensParamList } from './routes';

const Stack = createNativeStackNavigator<ScreensParamList>();

/** The home header: the menu and, for a user with the coach role, the view they are in. */
function HomeHeader() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const drawerIsOpen = useDrawerStatus() === 'open';
  const canSwitch = useAppSelector((s) => hasCoachRole(s.userData.user));
  const isCoach = useAppSelector((s) => s.navigationData.isCoach);
  return (
    <HeaderHome
      menuAction={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      drawerIsOpen={drawerIsOpen}
      isCoach={canSwitch}
      screenTitle={isCoach ? 'Coach' : 'Dueño'}
      screenSubTitle={isCoach ? 'de innovación' : 'de proceso'}
      buttonImage={isCoach ? images.switch_coach : images.switch_owner}
      onPressSwitch={() => dispatch(changeRol())}
    />
  );
}

/** The one stack of the drawer; every route shows its own header. */
export function ScreensStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeScreen} options={{ header: () => <HomeHeader /> }} />
    </Stack.Navigator>
  );
}
