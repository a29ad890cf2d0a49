/*
 * Confirms a saved licence and offers two ways out, each of which moves the navigator first and
 * posts an event second. The title bar's back and the "我的驾照" button share one exit that closes
 * this page's own route, while "返回首页" pops to the home route.
 */
import { getEventBus } from "../../../base/core/events/EventBus";
import { EVENT_HOME } from "../../../base/core/events/eventNames";
import { useOptionalRoute } from "../../../base/core/navigation";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton, OutlinedWideButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { identityStyles } from "../shared/IdentityRows";
import styles from "./drivingLicence.module.css";

/** Fired with 1 when the user leaves "添加成功" for the own licences. */
export const DRIVING_LICENSE = "driving_license";

/** "返回首页" of the done pages: back to "/home", showing its first tab. */
export function backToHomeTab(): void {
  // Popping comes first so that the home page is on top again when its listener is told to show
  // tab 0.
  popToHome();
  getEventBus().postEvent(EVENT_HOME, 0);
}

/**
 * Closes with undefined, so whoever awaits this route gets no result; the news travels by the
 * event instead. It is posted after the close, so a listener that navigates starts from the page
 * below, not from this one.
 */
function toMyLicences(routeKey: string | undefined): void {
  closeOwnRoute(routeKey, undefined);
  getEventBus().postEvent(DRIVING_LICENSE, 1);
}

/** "添加成功": the licence was saved; it took the form's place, so leaving returns below the form. */
export function LicenceAddedPage() {
  const routeKey = useOptionalRoute()?.key;
  return (
    <div className={identityStyles.page} data-testid="licence-added-page">
      <CommonTitleBar title="添加成功" onBack={() => toMyLicences(routeKey)} />
      <div className={`${identityStyles.scroll} ${styles.added}`}>
        <img
          src={assetUrl("assets/images/driving_license_added.png")}
          alt=""
          style={{ width: dw(176), height: dw(201), marginTop: dh(40) }}
        />
        <p className={styles.addedText} style={{ fontSize: sp(22), marginTop: dh(28) }}>
          添加成功
        </p>
      </div>
      <div className={identityStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(20)}` }}>
        <AppPrimaryButton text="我的驾照" onTap={() => toMyLicences(routeKey)} />
        <div style={{ marginTop: dh(16) }}>
          <OutlinedWideButton text="返回首页" onTap={backToHomeTab} />
        </div>
      </div>
    </div>
  );
}
