import { useEffect, useRef, useState } from 'react';

import { DialogBox } from '../components/DialogBox';
import { LoginView } from '../identity/LoginView';
import { SIGN_IN_TITLE } from '../identity/signInTitle';
import { colors } from '../theme/colors';
import { fontsSize } from '../theme/fontsSize';

import { whenIdle } from './loading/whenIdle';
import { COMMUNICATION_ERROR } from './messages';
import { showOutsideNavigation } from './navigation/pageTitle';
import { dialogInitial } from './overlays/dialogData';
import { SPLASH_WAIT_MS, SplashView } from './splash/SplashView';

/**
 * The splash and then the sign-in screen of a start without a session, drawn before the store
 * exists. `onShown` runs once the sign-in screen is drawn and the device is idle; `onSignIn` is
 * the press, and rejects when what it needed could not be fetched.
 */
export function SignedOutStart({
  onShown,
  onSignIn,
}: {
  onShown: () => void;
  onSignIn: () => Promise<void>;
}) {
  const [waited, setWaited] = useState(false);
  const [failed, setFailed] = useState(false);
  // The dialog is drawn from the first failure on (so that it can fade out), not before.
  const [everFailed, setEverFailed] = useState(false);
  const pressing = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    showOutsideNavigation(waited ? 'Ingreso' : undefined);
    return waited ? whenIdle(onShown) : undefined;
  }, [waited, onShown]);

  if (!waited) return <SplashView />;

  // A second press while the first is still fetching would start a second sign-in.
  const press = () => {
    if (pressing.current) return;
    pressing.current = true;
    onSignIn().then(
      () => undefined,
      () => {
        pressing.current = false;
        setFailed(true);
        setEverFailed(true);
      },
    );
  };
  const close = () => setFailed(false);
  return (
    <>
      <LoginView onSignIn={press} />
      {everFailed && (
        <DialogBox
          colors={colors}
          fontsSize={fontsSize}
          visible={failed}
          title={SIGN_IN_TITLE}
          message={COMMUNICATION_ERROR}
          acceptTitle={dialogInitial.acceptTitle}
          onAccept={close}
          onTouchOutside={close}
        />
      )}
    </>
  );
}
