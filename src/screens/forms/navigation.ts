import type { ScreensParamList } from '../../core/navigation/routes';

/**
 * What a form's submit does with the navigation, and no more: tests hand in a recorder, screens
 * their navigator.
 */
export type GoBack = { goBack(): void };

/** Puts another route in the form's place, so that going back skips the form. */
export type ReplaceWith<R extends keyof ScreensParamList> = {
  replace(name: R, params: ScreensParamList[R]): void;
};
