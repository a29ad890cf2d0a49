import { debugLog } from "../../../base/core/log/debugLog";
import { showToast } from "../../../base/core/toast/toast";

export const NOTIFICATION_SETTINGS_HINT = "请在浏览器的网站设置中更改通知权限";
export const NO_NOTIFICATIONS_TEXT = "当前浏览器不支持通知";

/**
 * "通知设置": a browser cannot open the system's notification settings of a site. While the user
 * has never been asked, the browser's own question is shown; once answered, only the browser's
 * site settings can change it, and the toast says so.
 */
export async function openNotificationSettings(): Promise<void> {
  if (typeof Notification === "undefined") {
    void showToast(NO_NOTIFICATIONS_TEXT);
    return;
  }
  if (Notification.permission === "default") {
    try {
      await Notification.requestPermission();
    } catch (e) {
      debugLog(e, "openNotificationSettings error ");
    }
    return;
  }
  void showToast(NOTIFICATION_SETTINGS_HINT);
}
