import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { isCoach as hasCoachRole } from '../../api/readers';
import { images } from '../../assets/images';
import { Header } from '../../components/Header';
import { HeaderHome } from '../../components/HeaderHome';
import { changeRol } from '../session/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import {
  stackRoutes,
  type ScreenProps,
  type ScreensParamList,
  type StackRouteName,
} from './routes';
import { ScreensBehindDrawer } from './ScreensBehindDrawer';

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
      menuAction={() => navigation.dispatch(DrawerActions.openDrawer())}
      drawerIsOpen={drawerIsOpen}
      isCoach={canSwitch}
      screenTitle={isCoach ? 'Coach' : 'Dueño'}
      screenSubTitle={isCoach ? 'de innovación' : 'de proceso'}
      buttonImage={isCoach ? images.switch_coach : images.switch_owner}
      onPressSwitch={() => dispatch(changeRol())}
    />
  );
}

/** The bar of every route but the home: back to the screen below. */
function BackHeader() {
  const navigation = useNavigation();
  return <Header menuAction={() => navigation.goBack()} />;
}

const names = Object.keys(stackRoutes) as StackRouteName[];

// Each route's screen is typed by that route; the loop over all of them cannot say which.
type ScreenComponent = ComponentType<ScreenProps<StackRouteName>>;

/** The one stack of the drawer, with exactly the declared routes; each shows its own header. */
export function ScreensStack() {
  return (
    <ScreensBehindDrawer>
      <Stack.Navigator initialRouteName="Home">
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={stackRoutes[name].screen as ScreenComponent}
            options={{
              title: stackRoutes[name].title,
              header: name === 'Home' ? () => <HomeHeader /> : () => <BackHeader />,
            }}
          />
        ))}
      </Stack.Navigator>
    </ScreensBehindDrawer>
  );
}
