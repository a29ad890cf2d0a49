/*
 * Draws the about page and runs its update check. After mounting, a timer asks the presenter for
 * the newest release and compares its number with the installed build; only a higher one is stored
 * in `update` and opens the dialog. That state then decides whether the row shows its badge and
 * whether a tap gives a toast or the dialog. The logo and the footer hide diagnostics behind a
 * double tap.
 */
import { UpCircleOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { getPackageInfo } from "../../../base/core/device/packageInfo";
import { AppEnvironment, Flavor, flavorText } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ArrowRight } from "../shared/ArrowRight";
import styles from "./about.module.css";
import { installedBuild, type UpdateRecord } from "./aboutApi";
import { aboutFooterText } from "./aboutSettings";
import { showAppUpdateDialog } from "./showAppUpdateDialog";
import { VersionUpdatePresenter } from "./VersionUpdatePresenter";

/**
 * Shown whenever no update is stored, which includes a check that is still running or has failed.
 */
export const LATEST_TEXT = "当前已经是最新版本";
const LOGO = assetUrl("icons/icon-192.png");
const DOUBLE_TAP_MS = 300;

/** Runs `run` on the second of two taps close together. */
function useDoubleTap(run: () => void): () => void {
  // A ref keeps the last tap's time across renders without causing one.
  const last = useRef(0);
  return () => {
    const now = Date.now();
    // With taps at T, T+250 and T+400, the second runs the action and resets the time to 0, so the
    // third starts a new pair and does not count as another double tap.
    if (now - last.current <= DOUBLE_TAP_MS) {
      last.current = 0;
      run();
    } else last.current = now;
  };
}

/** Development builds only: where the phone is, to the clipboard and a toast. */
async function showLocationDiagnostic(): Promise<void> {
  // Imported on demand, so the location bridge loads only when the diagnostic is used.
  const { getLocation } = await import("../../../base/bridge/location/GeoLocationSDK");
  const { longitude, latitude } = await getLocation();
  const line = `longitude : ${longitude}    latitude : ${latitude}`;
  // Without a clipboard API the whole chain is skipped, and a refused write is only logged; the
  // toast follows in both cases.
  await navigator.clipboard
    ?.writeText(line)
    .catch((e: unknown) => debugLog(e, "showLocationDiagnostic error "));
  void showToast(`longitude : ${longitude}  \n  latitude : ${latitude}`);
}

/**
 * The about page ("检查更新"): the app's logo, name and version, and the update check, asked
 * afresh at every opening. A newer release opens the app's update dialog at once and marks the
 * row "最新"; the row offers it again, never forced.
 */
export function VersionUpdatePage() {
  const { presenter } = useBasePage(() => new VersionUpdatePresenter(), {});
  const info = getPackageInfo();
  const [update, setUpdate] = useState<UpdateRecord | null>(null);

  usePageResources((bag) => {
    // The timer is registered with the page's resource bag, and its callback runs after the
    // current work has finished.
    bag.setTimeout(async () => {
      const r = await presenter.getUpdateInfo();
      // A failed request and a reply without a build number both end quietly, leaving `update`
      // null.
      if (!r.ok || !r.data) return;
      const record = r.data;
      const build = installedBuild();
      debugLog(() => `showUpdate  ${build}       ${JSON.stringify(record)}`);
      // For the installed version 1.0.0 the build is 100: a record with 210 goes on, one with 100
      // or less stops here.
      if (record.versionCode <= build) return;
      // The record is stored with its own `isForce`, which the first dialog obeys; the row's
      // handler overrides it in a copy.
      setUpdate(record);
      showAppUpdateDialog(record);
    }, 0);
  });

  const onRow = () => {
    if (update === null) void showToast(LATEST_TEXT);
    else showAppUpdateDialog({ ...update, isForce: false });
  };
  const onLogo = useDoubleTap(() => {
    // With no environment set, the toast names the production flavour.
    const mode = AppEnvironment.current?.mode ?? Flavor.PRODUCTION;
    void showToast(`${flavorText(mode)} v${info.version}`);
  });
  const onFooter = useDoubleTap(() => {
    // Vite sets this flag at build time, so in a production build the double tap does nothing. The
    // catch covers a failed import or location call.
    if (import.meta.env.DEV)
      void showLocationDiagnostic().catch((e: unknown) => debugLog(e, "showLocationDiagnostic error "));
  });

  return (
    <div className={styles.page} data-testid="about-page">
      <CommonTitleBar title="检查更新" />
      <div className={styles.body} style={{ paddingTop: dh(48) }}>
        <button type="button" className={styles.logoButton} aria-label="应用图标" onClick={onLogo}>
          <img src={LOGO} alt="" style={{ width: dw(80), height: dw(80), borderRadius: dr(18) }} />
        </button>
        <p
          className={styles.version}
          data-testid="about-version"
          style={{ fontSize: sp(16), marginTop: dh(14) }}
        >
          {`${info.appName}V${info.version}`}
        </p>
        <button
          type="button"
          className={styles.row}
          data-testid="about-update-row"
          style={{
            margin: `${dh(36)} ${dw(12)} 0`,
            height: dh(52),
            padding: `0 ${dw(15)}`,
            borderRadius: dr(10),
            gap: dw(8),
          }}
          onClick={onRow}
        >
          <UpCircleOutline fontSize={dw(20)} color="#2F61F2" />
          <span style={{ fontSize: sp(15) }}>检查更新</span>
          {update !== null && (
            <span
              className={styles.latest}
              data-testid="about-latest"
              style={{ fontSize: sp(10), padding: `${dh(1)} ${dw(5)}`, borderRadius: dr(8) }}
            >
              最新
            </span>
          )}
          <span className={styles.spacer} />
          <ArrowRight />
        </button>
      </div>
      <button
        type="button"
        className={styles.footer}
        style={{ fontSize: sp(11), padding: `${dh(12)} ${dw(15)} ${dh(18)}` }}
        onClick={onFooter}
      >
        {aboutFooterText()}
      </button>
    </div>
  );
}
