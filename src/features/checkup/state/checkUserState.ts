import { request } from "../../../base/core/http/request";
import { isJsonObject, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getUserModel } from "../../../base/core/session/UserModel";

/**
 * Where this driver stands in the check-up process, for the whole run of the app: the flags the
 * state query sets and the pages read. The app has one navigator, so the root page's context of
 * the phone's toolkit has no counterpart here: pages the state opens go on that navigator.
 */
export class CheckUserStateService {
  /** Paid, or inside the room process. */
  inProgress = false;
  /** The last check-up timed out, was restarted or ended: the next one is reset on the server first. */
  mustRetry = false;
  /** Real-name authentication comes first. */
  needsIdentityAuth = true;
  /** The room takes the driving-licence photo (the height step then says so). */
  isIdPhoto = false;
}

let instance: CheckUserStateService | undefined;
let watchingSession = false;

export function getDriverCheckState(): CheckUserStateService {
  if (!instance) {
    instance = new CheckUserStateService();
    watchSession();
  }
  return instance;
}

/** Back to a driver the check-up knows nothing of; `isIdPhoto` belongs to the room and stays. */
export function resetCheckUserFlags(state: CheckUserStateService = getDriverCheckState()): void {
  state.inProgress = false;
  state.mustRetry = false;
  state.needsIdentityAuth = true;
}

/**
 * A log-out (from the settings, or an expired login) resets the flags: they describe the driver
 * who left, and the next one must not start from them.
 */
function watchSession(): void {
  if (watchingSession) return;
  watchingSession = true;
  const model = getUserModel();
  let signedIn = Boolean(model.user?.token);
  model.subscribe(() => {
    const now = Boolean(getUserModel().user?.token);
    if (signedIn && !now && instance) resetCheckUserFlags(instance);
    signedIn = now;
  });
}

/** Tests: a fresh state with its initial flags. */
export function resetDriverCheckState(): void {
  instance = undefined;
  watchingSession = false;
}

/**
 * Asks whether the room takes the licence photo; only the flag changes ("1" of `data.isIdPhoto`
 * yes, any other value no). A refusal or a failure leaves it as it was.
 */
export async function getRoomIsIdPhoto(roomId: string, signal?: AbortSignal): Promise<void> {
  const result = await request({
    path: "/car/api/physicalExamination/getRoomIsIdPhoto",
    body: { id: roomId },
    read: (data) => (isJsonObject(data) ? textOf(data.isIdPhoto) === "1" : false),
    signal,
  });
  if (result.ok) getDriverCheckState().isIdPhoto = result.data;
  else debugLog(`getRoomIsIdPhoto failed : ${result.kind} ${result.message}`);
}
