/*
 * Draws the settings screen as four cards of rows and carries out each row's action: pushing a
 * user-centre page, opening a web document, asking about notifications, or logging out. Plain rows
 * come from the module-level arrays and pass through Rows to ArrowRow; the second card is written
 * out in place because it mixes an arrow row with a switch row. The only state is the playback
 * choice, read from the cache once at mount and then changed, together with the cache, by the
 * dialog's callbacks.
 */
import { Switch } from "antd-mobile";
import { Fragment, type ReactNode, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { openNamed, popToHome } from "../../../base/core/navigation/navigationOps";
import { getSystemCacheManager, saveSystemCacheBool } from "../../../base/core/prefs/SystemCacheManager";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ArrowRight } from "../shared/ArrowRight";
import { pushUserCentrePage } from "../userCentrePages";
import { showAutoplayConfirmDialog } from "./AutoplayConfirmDialog";
import { openNotificationSettings } from "./notificationSettings";
import styles from "./settings.module.css";

export const LOGOUT_CONFIRM_TEXT = "您确认要退出登录？";

interface Row {
  /**
   * Also the React key in Rows, so it must be unique within one array.
   */
  text: string;
  onTap: () => void;
}

/**
 * Returns a handler instead of opening at once, so the arrays below can be built at module load
 * while the address is worked out only at the tap.
 */
const openDocument = (path: string, title: string) => () =>
  openNamed("SimpleWebPage", { url: AppAddresses.webUrl(path), title });

/**
 * Asks, then logs out and goes back to the root tabs, which stay on the tab they showed: the
 * pages that watch the user draw themselves signed out. Nothing is sent to the platform.
 */
function logOutFromSettings(): void {
  void showConfirmDialog(
    new ConfirmDialogListener(() => {
      // The catch stands before the finally, so a rejected logout is logged and the chain still
      // ends in popToHome.
      getUserManager()
        .logoutUser()
        .catch((e: unknown) => debugLog(e, "logOutFromSettings error "))
        .finally(popToHome);
    }),
    LOGOUT_CONFIRM_TEXT,
  );
}

const CARD_ONE: Row[] = [{ text: "账户安全", onTap: () => void pushUserCentrePage("AccountSecurityPage") }];
/**
 * A row's text and the opened page's title are separate values: 服务协议 opens a page titled 用户协议.
 */
const CARD_THREE: Row[] = [
  { text: "意见反馈", onTap: () => void pushUserCentrePage("FeedbackPage") },
  { text: "版本更新", onTap: () => void pushUserCentrePage("VersionUpdatePage") },
  { text: "服务协议", onTap: openDocument("agreement?type=app", "用户协议") },
  { text: "隐私政策", onTap: openDocument("privacy?type=app", "隐私政策") },
  { text: "第三方共享清单", onTap: openDocument("thirdPartySharing", "第三方共享清单") },
  { text: "个人信息收集清单", onTap: openDocument("personalInfoCollection", "个人信息收集清单") },
];
const CARD_FOUR: Row[] = [{ text: "退出登录", onTap: logOutFromSettings }];

/**
 * Shared by the arrow rows and the switch row, so both keep the same height and padding.
 */
function rowStyle() {
  return { minHeight: dh(50), padding: `0 ${dw(15)}`, fontSize: sp(15) };
}

function ArrowRow({ row }: { row: Row }) {
  return (
    <button type="button" className={styles.row} style={rowStyle()} onClick={row.onTap}>
      <span>{row.text}</span>
      <ArrowRight />
    </button>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <section className={styles.card} style={{ margin: `${dh(10)} ${dw(12)} 0`, borderRadius: dr(10) }}>
      {children}
    </section>
  );
}

/**
 * Puts a divider before each row but the first: six rows get five dividers, a single row gets
 * none.
 */
function Rows({ rows }: { rows: readonly Row[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <Fragment key={row.text}>
          {i > 0 && <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />}
          <ArrowRow row={row} />
        </Fragment>
      ))}
    </>
  );
}

/** "设置": account security, notifications and mobile-network playback, the documents, feedback, the version and log-out. */
export function SettingsPage() {
  // The switch draws the stored choice; only the dialog's buttons change it.
  const [autoplay, setAutoplay] = useState(() => getSystemCacheManager().playWithoutWifi);
  // Builds the handler for one dialog button. The save is not awaited, so the switch moves at
  // once, and a failed save is only logged.
  const store = (value: boolean) => () => {
    saveSystemCacheBool("playWithoutWifi", value).catch((e: unknown) =>
      debugLog(e, "setPlayWithoutWifi error "),
    );
    setAutoplay(value);
  };
  // The switch is controlled and its onChange ignores the proposed value. With autoplay true, a
  // tap opens the dialog and the switch stays on; it turns off only if store(false) runs.
  return (
    <div className={styles.page} data-testid="settings-page">
      <CommonTitleBar title="设置" />
      <div className={styles.body}>
        <Card>
          <Rows rows={CARD_ONE} />
        </Card>
        <Card>
          <ArrowRow row={{ text: "通知设置", onTap: () => void openNotificationSettings() }} />
          <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
          <div className={styles.row} style={rowStyle()}>
            <span>移动网络下播放提醒</span>
            <Switch
              checked={autoplay}
              aria-label="移动网络下播放提醒"
              style={{ "--height": dw(28), "--width": dw(48) }}
              onChange={() =>
                showAutoplayConfirmDialog({ onNoAutoplay: store(false), onAutoplay: store(true) })
              }
            />
          </div>
        </Card>
        <Card>
          <Rows rows={CARD_THREE} />
        </Card>
        <Card>
          <Rows rows={CARD_FOUR} />
        </Card>
      </div>
    </div>
  );
}
