/*
 * Keeps one flag, true from launch until an action's payload replaces it; both ways out of the
 * splash send false.
 */
import { actions as a } from '../store/actionTypes';
import { sliceReducer } from '../store/sliceReducer';

export type SplashscreenData = { isLoading: boolean };

export const splashscreenInitial: SplashscreenData = { isLoading: true };

export const splashscreenReducer = sliceReducer(splashscreenInitial, (on) => {
  on.set(a.SPLASHSCREEN_IS_LOADING, 'isLoading');
});
