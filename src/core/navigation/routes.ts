/** Routes of the trees outside the main drawer. */
export type SplashParamList = { Splashscreen: undefined };
export type LoginParamList = { Login: undefined };
