import { useAppDispatch } from '../core/store/hooks';

import { auth } from './actions';
import { LoginView } from './LoginView';

/** The sign-in screen of a user without a session. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  return <LoginView onSignIn={() => dispatch(auth())} />;
}
