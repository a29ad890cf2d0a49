import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { getEventBus, HOME_USER_CHANGED } from "../../base/core/events";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator, type Navigator } from "../../base/core/navigation";
import { savePrivacyAgreed } from "../../base/core/prefs";
import { HOME_ROUTE } from "../root/firstRoute";
import { openRegisteredWebPage } from "../sdkHooks";
import { getHomeStartupData } from "../startup/HomeStartupData";
import { checkAppUpdate } from "../update/updateCheck";
import { startConsentServices } from "./consentServices";

/** After consent given from the home, the home's update check and reload wait this long. */
export const HOME_CONSENT_FOLLOW_UP_MS = 1000;

/** Starts the consent-bound services, then stores the consent (the flag at once, the key next). */
export function onPrivacyAccepted(): void {
  startConsentServices();
  savePrivacyAgreed().catch((e: unknown) => debugLog(e, "savePrivacyAgreed error "));
}

/** How the consent page leaves: `close` removes the page itself (opened above the home). */
export interface ConsentExit {
  isFromHome: boolean;
  close: () => void;
  nav?: Navigator;
}

export function acceptPrivacy({ isFromHome, close, nav = getNavigator() }: ConsentExit): void {
  onPrivacyAccepted();
  if (!isFromHome) {
    nav.replaceNamed(HOME_ROUTE);
    return;
  }
  close();
  setTimeout(() => {
    checkAppUpdate(getHomeStartupData());
    getEventBus().postEvent(HOME_USER_CHANGED, 1);
  }, HOME_CONSENT_FOLLOW_UP_MS);
}

/** "不同意" and the back key: nothing is stored; the page comes back on the next start. */
export function refusePrivacy({ isFromHome, close, nav = getNavigator() }: ConsentExit): void {
  if (isFromHome) close();
  else nav.replaceNamed(HOME_ROUTE);
}

export const USER_AGREEMENT_PATH = "agreement?type=app";
export const PRIVACY_POLICY_PATH = "privacy?type=app";

/** The platform's agreement pages, in the simple web page with its title bar. */
function openAgreement(path: string, title: string): void {
  openRegisteredWebPage("SimpleWebPage", { url: AppAddresses.webUrl(path), title });
}

export function openUserAgreementPage(): void {
  openAgreement(USER_AGREEMENT_PATH, "用户协议");
}

export function openPrivacyPolicyPage(): void {
  openAgreement(PRIVACY_POLICY_PATH, "隐私政策");
}
