import { showWeChatShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import { type SharingPage, shareToWeChatByType } from "../../../base/bridge/wechat/share";
import { isJsonObject } from "../../../base/core/json";
import type { InspectionChoices } from "./InspectionInfoPresenter";

export const AREA_UNAVAILABLE_TEXT = "区域信息获取失败";
export const AREA_PICKER_TITLE = "检车区域";

/** The user data "onTakeParam(" hands the web page. */
export interface TakeParam {
  userId: string;
  userName: string;
  idNumber: string;
  authName: string;
  activityId: string;
  deviceId: string;
  flagWithLogin: boolean;
}

/** What the page gives back once the platform has taken part with a plate. */
export interface ActivitySceneResult {
  licensePlateNumber: string;
  activityId: string;
}

/** What the page's actions need of the app; the page supplies them, tests supply stand-ins. */
export interface InsuranceActionDeps {
  readonly activityId: string;
  readonly activityType: string;
  readonly activeFrom: string;
  /** The inspection information, or null until it has arrived. */
  choices(): InspectionChoices | null;
  call(name: string, argument: unknown): void;
  isLoggedIn(): boolean;
  user(): { driverId?: string; phoneNum?: string; idNumber?: string; idName?: string } | undefined;
  deviceId(): Promise<string>;
  /** Opens "/login"; true when the user logged in. */
  login(): Promise<boolean>;
  popToHome(): void;
  /** Closes this page, with a result for whoever opened it. */
  close(result?: ActivitySceneResult): void;
  openInspectionHome(entry: { activityId: string; text: string; flag: boolean }): void;
  pickArea(areas: readonly string[], onPicked: (area: string) => void): void;
  pickDate(
    mode: string,
    excluded: readonly { month: string; day: string }[],
    onPicked: (date: string) => void,
  ): void;
  toast(text: string): void;
  share(extraData: Record<string, unknown>): void;
}

async function sendTakeParam(deps: InsuranceActionDeps, flagWithLogin: boolean): Promise<void> {
  const u = deps.user();
  const param: TakeParam = {
    userId: u?.driverId ?? "",
    userName: u?.phoneNum ?? "",
    idNumber: u?.idNumber ?? "",
    authName: u?.idName ?? "",
    activityId: deps.activityId,
    deviceId: await deps.deviceId().catch(() => ""),
    flagWithLogin,
  };
  deps.call("onTakeParam", param);
}

/** The page's own actions (those the common bridge leaves to it). */
export function runInsuranceAction(deps: InsuranceActionDeps, action: string, extraData: unknown): void {
  switch (action) {
    case "share":
      if (isJsonObject(extraData)) deps.share(extraData);
      return;
    case "home":
      if (deps.activityType === "carInsurance" && deps.activeFrom === "inspection") deps.popToHome();
      else deps.close();
      return;
    case "take":
      if (deps.isLoggedIn()) {
        void sendTakeParam(deps, true);
        return;
      }
      void deps.login().then((loggedIn) => {
        if (loggedIn) void sendTakeParam(deps, false);
      });
      return;
    case "takeSuccess": {
      if (!isJsonObject(extraData)) return;
      const plate = extraData.licensePlateNumber;
      const activityId = extraData.activityId;
      if (typeof plate !== "string" || typeof activityId !== "string") return;
      deps.close({ licensePlateNumber: plate, activityId });
      if (deps.activityType === "bundling" && deps.activeFrom !== "inspection")
        deps.openInspectionHome({ activityId, text: plate, flag: true });
      return;
    }
    case "selectDate": {
      const choices = deps.choices();
      if (!choices) return;
      deps.pickDate(choices.isExpired, choices.excludedDays, (date) =>
        deps.call("onDateSelectResult", { date }),
      );
      return;
    }
    case "selectArea": {
      const areas = deps.choices()?.areas ?? [];
      if (areas.length === 0) {
        deps.toast(AREA_UNAVAILABLE_TEXT);
        return;
      }
      deps.pickArea(areas, (area) => deps.call("onAreaSelectResult", { area }));
      return;
    }
    default:
      return;
  }
}

/**
 * The page's share: always through the sheet; the link is the page's `path` (on the platform's
 * own origins) or the app's download link.
 */
export function shareInsuranceActivity(page: SharingPage, extraData: Record<string, unknown>): void {
  // The sheet decides the target; a `shareType` or `posterUrl` of the page does not apply here.
  const { shareType: _shareType, posterUrl: _posterUrl, ...data } = extraData;
  showWeChatShareSheet((target) => {
    void shareToWeChatByType(page, target, data);
  });
}
