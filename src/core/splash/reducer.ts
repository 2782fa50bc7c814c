import { actionTypes as t } from '../store/actionTypes';
import { sets, sliceReducer } from '../store/sliceReducer';

export type SplashscreenData = { isLoading: boolean };

export const splashscreenInitial: SplashscreenData = { isLoading: true };

export const splashscreenReducer = sliceReducer(splashscreenInitial, {
  [t.SPLASHSCREEN_IS_LOADING]: sets<SplashscreenData>('isLoading'),
});
