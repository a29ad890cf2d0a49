import { getUserManager } from "../../../base/core/session/UserManager";
import { getUserModel } from "../../../base/core/session/UserModel";
import { isHasMessage, UnreadFlagClient } from "./messageApi";

/**
 * Asks whether unread messages are left and sets the unread mark the bells show. A reply for a
 * user who has meanwhile logged out, or another who logged in, changes nothing; a failure leaves
 * the mark as it was.
 */
export async function refreshUnreadFlag(): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  const token = user.getUserToken();
  const r = await isHasMessage(new UnreadFlagClient());
  if (r.ok && user.getUserToken() === token) getUserModel().setUnreadMessageFlag(r.data);
}
