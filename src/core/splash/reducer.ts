import { flag } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

export type SplashscreenData = { isLoading: boolean };

/** The slice's own actions; each type's text is its own name. */
export const splashscreenActions = {
  SPLASHSCREEN_IS_LOADING: flag('SPLASHSCREEN_IS_LOADING'),
};
const a = splashscreenActions;

export const splashscreenInitial: SplashscreenData = { isLoading: true };

export const splashscreenReducer = sliceReducer(splashscreenInitial, (on) => {
  on.set(a.SPLASHSCREEN_IS_LOADING, 'isLoading');
});
