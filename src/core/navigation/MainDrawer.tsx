/*
 * Puts the drawer navigator around its single screen and mounts the sign-out question beside it.
 * The drawer's content only raises a flag in the store; the dialog reads that flag. Cancelling or
 * touching outside lowers it again, while accepting lowers it and then dispatches the sign-out.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { ConfirmDialog } from '../../components/ConfirmDialog';
import { confirmDialogVisible, logout } from '../session/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { DrawerContent } from './DrawerContent';
import type { DrawerParamList } from './routes';
import { ScreensStack } from './ScreensStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The signed-in tree: a side menu that slides in from the left and pushes the screen aside,
 * around the one stack of screens. The system back action closes it while it is open.
 */
export function MainDrawer() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.navigationData.confirmDialogVisible);
  // Read while the session still exists and passed to `logout` as an argument, because the
  // sign-out puts the user data back to its initial values.
  const firebaseToken = useAppSelector((s) => s.userData.firebaseToken);

  return (
    <>
      <Drawer.Navigator
        initialRouteName="Screens"
        backBehavior="none"
        drawerContent={(props) => (
          <DrawerContent {...props} onSignOut={() => dispatch(confirmDialogVisible(true))} />
        )}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerPosition: 'left',
          drawerStyle: { width: '55%' },
          overlayColor: 'transparent',
          overlayAccessibilityLabel: 'Cerrar menú',
        }}
      >
        <Drawer.Screen name="Screens" component={ScreensStack} />
      </Drawer.Navigator>
      <ConfirmDialog
        visible={visible}
        title="Cerrar sesión"
        message="¿Estás seguro que deseas cerrar sesión?"
        cancelPress={() => dispatch(confirmDialogVisible(false))}
        onTouchOutside={() => dispatch(confirmDialogVisible(false))}
        acceptPress={() => {
          // The question is closed by its own action because the sign-out keeps the role view held
          // in the same slice; a flag left true would show the question again.
          dispatch(confirmDialogVisible(false));
          dispatch(logout(firebaseToken));
        }}
      />
    </>
  );
}
