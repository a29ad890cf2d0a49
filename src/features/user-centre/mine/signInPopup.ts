import { getPreferenceStore, type PreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { localDateText } from "../sign-in/signInDates";
import type { SignInImage } from "./mineJson";

/** The local day ("yyyy-MM-dd") on which the sign-in invitation was last shown. */
export const KEY_SIGNIN_LAST_SHOW_TIME = "KEY_SIGNIN_LAST_SHOW_TIME";

export interface PopupCheckOptions {
  now?: () => Date;
  prefs?: Pick<PreferenceStore, "getPreferenceString" | "setPreferenceString">;
  /** Asked once the stored day is read: false (the tab is no longer shown) opens nothing and stores nothing. */
  wanted?: () => boolean;
}

let checking: Promise<unknown> = Promise.resolve();

/**
 * Opens the invitation at most once a local day: only when the platform offers one (`checkImage`
 * 1), and not when it was shown today already. The day is stored first. Checks run one after the
 * other, so two replies of one refresh cannot both find the day unrecorded. Resolves whether it opened.
 */
export function checkSignInPopup(
  data: SignInImage,
  open: (data: SignInImage) => void,
  { now = () => new Date(), prefs = getPreferenceStore(), wanted = () => true }: PopupCheckOptions = {},
): Promise<boolean> {
  if (data.checkImage !== 1) return Promise.resolve(false);
  const run = checking.then(async () => {
    const today = localDateText(now());
    const shown = await prefs.getPreferenceString(KEY_SIGNIN_LAST_SHOW_TIME).catch(() => "");
    if ((shown !== "" && shown === today) || !wanted()) return false;
    prefs.setPreferenceString(KEY_SIGNIN_LAST_SHOW_TIME, today).catch(() => undefined);
    open(data);
    return true;
  });
  checking = run.catch(() => false);
  return run;
}
