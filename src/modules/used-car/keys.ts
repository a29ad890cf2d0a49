/** Fired when the user's own releases change (a release saved, withdrawn or deleted). */
export const NOTIFICATION_REFRESH_MY_RELEASE = "NOTIFICATION_REFRESH_MY_RELEASE";

/** Version of the local car-model table. */
export const KEY_CARDBVERIFICATION = "KEY_CARDBVERIFICATION";
