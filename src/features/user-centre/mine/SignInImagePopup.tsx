import { CloseCircleOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { dh, dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { showSignInResultDialog } from "../sign-in/SignInDialogs";
import { SignInPresenter } from "../sign-in/SignInPresenter";
import styles from "./mine.module.css";
import type { SignInImage } from "./mineJson";

export const SIGN_IN_IMAGE_POPUP = "SignInImagePopup";

/**
 * The platform's invitation picture: one tap on it signs in (the pop-up then closes and the result
 * opens over the tab); the close picture, the barrier and the back key close it.
 */
function SignInImagePopup({ data }: { data: SignInImage }) {
  const { presenter } = useBasePage(() => new SignInPresenter(), {});
  const route = useRoute();
  const sending = useRef(false);

  const signIn = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const r = await presenter.signIn();
    sending.current = false;
    if (!r.ok) {
      // The pop-up stays: the user may try again or close it.
      if (failureText(r) !== "") void showToast(failureText(r));
      return;
    }
    const nav = getNavigator();
    if (nav.stack().some((e) => e.key === route.key)) nav.removeRoute(route.key);
    showSignInResultDialog(r.data);
  };

  return (
    <div className={styles.popup} data-testid="sign-in-popup" style={{ gap: dh(20) }}>
      <button type="button" className={styles.popupPicture} aria-label="签到" onClick={() => void signIn()}>
        <img
          src={AppAddresses.storageUrl(data.imageUrl)}
          alt=""
          style={{ width: dw(300) }}
          // A picture that does not load leaves only the close button.
          onError={(e) => {
            e.currentTarget.style.visibility = "hidden";
          }}
        />
      </button>
      <button
        type="button"
        className={styles.popupClose}
        aria-label="关闭"
        onClick={() => getNavigator().removeRoute(route.key)}
      >
        <CloseCircleOutline fontSize={dw(34)} color="#fff" />
      </button>
    </div>
  );
}

/** Opens the invitation over the mine tab (one at a time). */
export function openSignInImagePopup(data: SignInImage): void {
  const nav = getNavigator();
  if (nav.stack().some((e) => e.settings.name === SIGN_IN_IMAGE_POPUP)) return;
  void nav.showDialog(() => <SignInImagePopup data={data} />, { name: SIGN_IN_IMAGE_POPUP });
}
