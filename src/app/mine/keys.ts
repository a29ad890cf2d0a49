/** "yyyy-MM-dd": the day the sign-in pop-up was last shown. */
export const KEY_SIGNIN_LAST_SHOW_TIME = "KEY_SIGNIN_LAST_SHOW_TIME";
