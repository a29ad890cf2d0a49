import { showToast } from "../../core/toast/toast";
import { copyText } from "../../ui/shared/launch";

export const LINK_COPIED_TEXT = "链接已复制";

/**
 * Shares a link through the system (Web Share API), else copies it. For screens whose share is not
 * bound to WeChat; the WeChat shares of the web pages stay silent when WeChat is missing.
 */
export async function shareLinkBySystem(link: string, title: string): Promise<void> {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ url: link, title });
      return;
    } catch (e) {
      // The user closed the system sheet: nothing more to do.
      if (e instanceof DOMException && e.name === "AbortError") return;
    }
  }
  if (await copyText(link)) void showToast(LINK_COPIED_TEXT);
}
