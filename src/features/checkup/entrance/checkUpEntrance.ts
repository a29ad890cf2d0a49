import { nextTask } from "../../../base/core/async/nextTask";
import { readBareReply, request } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import { EntryGuard } from "../../../base/core/navigation/EntryGuard";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { getUserManager, pushNamedKeepHome } from "../../../base/core/session/UserManager";
import type { Measurement } from "../client/checkClients";
import { getCheckUpController } from "../controller/CheckUpController";
import { BUSINESS_TYPE_PAGE } from "../fee/feeNames";
import { checkPages } from "../room/checkPages";
import { type CheckPage, pushCheckPage } from "../room/openPages";
import {
  type CheckUserStateService,
  getDriverCheckState,
  resetCheckUserFlags,
} from "../state/checkUserState";

// Every way into the check-up comes through here; a second tap within a second opens nothing.
const entranceGuard = new EntryGuard();

/** Tests: the entrance's guard open again. */
export function resetCheckUpEntranceGuard(): void {
  entranceGuard.reset();
}

/**
 * The check-up's one entrance: log in first (and go on once the login page says so), ask where
 * this driver stands, then open the page that fits.
 */
export function openCheckUpEntrance(): void {
  if (!entranceGuard.pass()) return;
  if (getUserManager().isUserLoggedIn()) {
    void getUserState(routeCheckUpEntrance);
    return;
  }
  getNavigator()
    .pushNamed("/login")
    .then((loggedIn) => {
      if (loggedIn === true) void getUserState(routeCheckUpEntrance);
    })
    .catch((e: unknown) => debugLog(e, "openCheckUpEntrance login error "));
}

/** The state query: its reply body is the state text itself, with no envelope. */
export async function getUserState(done: () => void): Promise<void> {
  await nextTask();
  const user = getUserManager();
  if (user.getUserToken() === "") return;
  const result = await request<unknown>({
    method: "GET",
    path: "/car/api/checkUserForApp",
    query: { driverId: user.getUserId() },
    readReply: readBareReply(),
  });
  if (!result.ok) {
    debugLog("getUserState FAILED!");
    return;
  }
  // A body that is no text (a JSON map) is kept as its text: it matches no state.
  parseState(typeof result.data === "string" ? result.data : JSON.stringify(result.data));
  done();
}

/** A check-up that the app left in the middle of a step: the page to open again, and its poll. */
interface Resume {
  readonly page: CheckPage;
  readonly poll?: Measurement;
}

/** The page a state text of a check-up under way opens again, with its poll; none for other texts. */
function resumeOf(text: string): Resume | undefined {
  switch (text) {
    case "排队中":
      return { page: checkPages.start() };
    case "开始拍照":
      return { page: checkPages.measurement("photo"), poll: "photo" };
    case "身高拍照":
      return { page: checkPages.measurement("height"), poll: "height" };
    case "四肢拍照":
      return { page: checkPages.measurement("limbs"), poll: "limbs" };
    case "躯干拍照":
      return { page: checkPages.measurement("trunk"), poll: "trunk" };
    case "听力测试":
      return { page: checkPages.hearing() };
    // The platform writes 辩 in this state text; 辨 is no state.
    case "辩色力测试":
      return { page: checkPages.color() };
    case "视力测试":
      return { page: checkPages.vision() };
    case "提交申告":
      return { page: checkPages.declare() };
    default:
      return undefined;
  }
}

const PAID = new Set(["已支付", "已缴费"]);
const RESTART = new Set(["体检超时重新体检", "体检超时", "重新开始体检", "终止"]);

/** Sets the flags from a state text and, for a check-up under way, opens its page again. */
export function parseState(text: string, state: CheckUserStateService = getDriverCheckState()): void {
  debugLog(`parseState : ${text}`);
  resetCheckUserFlags(state);
  state.needsIdentityAuth = false;
  const resumed = resumeOf(text);
  if (text === "未进行身份识别") {
    state.needsIdentityAuth = true;
  } else if (PAID.has(text)) {
    state.inProgress = true;
  } else if (resumed) {
    state.inProgress = true;
    resume(resumed);
  } else if (RESTART.has(text)) {
    state.inProgress = true;
    state.mustRetry = true;
    restartOnServer();
  } else if (text === "身份信息不通过") {
    state.inProgress = true;
    state.needsIdentityAuth = true;
  }
  // "已进行身份识别", "未支付", "完成" and any other text leave every flag false.
}

function resume({ page, poll }: Resume): void {
  pushCheckPage(page);
  const controller = getCheckUpController();
  controller.startCheckUpEvents();
  if (poll) controller.startPoll(poll);
}

/** Asks the platform to restart a check-up that ended; the answer is not used. */
function restartOnServer(): void {
  void request({ path: "/car/api/retry", body: { driverId: getUserManager().getUserId() } }).then((r) => {
    if (!r.ok) debugLog(`retry failed : ${r.kind}`);
  });
}

/** Opens what the flags call for: the real-name authentication, the room scan, or a new order. */
export function routeCheckUpEntrance(state: CheckUserStateService = getDriverCheckState()): void {
  const nav = getNavigator();
  if (state.needsIdentityAuth) {
    nav
      .pushNamed("/auth_info")
      .then((authenticated) => {
        if (authenticated !== true) return;
        // The state is not asked again: the flags read before the authentication decide.
        if (state.inProgress) void pushNamedKeepHome("/check_entrance");
        else openBusinessTypePage();
      })
      .catch((e: unknown) => debugLog(e, "routeCheckUpEntrance auth error "));
    return;
  }
  if (state.inProgress) pushCheckPage(checkPages.roomScan());
  else openBusinessTypePage();
}

function openBusinessTypePage(): void {
  getNavigator()
    .pushNamed(BUSINESS_TYPE_PAGE)
    .catch((e: unknown) => debugLog(e, "open business type error "));
}
