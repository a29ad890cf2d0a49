import { joinOnOrigin, originOf } from "../../../base/bridge/web/origins";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import type { UserRecord } from "../../../base/core/session/UserModel";

/** What the exam activity's web page is told, in this order. */
export interface ExamParams {
  userId: string;
  phoneNum: string;
  idNumber: string;
  authName: string;
  nickName: string;
  token: string;
  /** null when the activity's address had no such query value. */
  subject: string | null;
  drivingLicenseType: string | null;
}

/** The parameters from the signed-in user (empty texts without one) and the page's arguments. */
export function buildExamParams(
  user: UserRecord | undefined,
  subject: string | undefined,
  carType: string | undefined,
): ExamParams {
  return {
    userId: user?.driverId ?? "",
    phoneNum: user?.phoneNum ?? "",
    idNumber: user?.idNumber ?? "",
    authName: user?.idName ?? "",
    nickName: user?.nickName ?? "",
    token: user?.token ?? "",
    subject: subject ?? null,
    drivingLicenseType: carType ?? null,
  };
}

/** The reply the web page runs: "onExamParamsResult(" + the JSON text + ")". */
export function examParamsScript(params: ExamParams): string {
  return `onExamParamsResult(${JSON.stringify(params)})`;
}

/** The activity's address: the second web base + the path, or null when it would leave that origin. */
export function examActivityUrl(path: string): string | null {
  return joinOnOrigin(AppAddresses.web2Base, path);
}

/** The one origin whose page is answered: the activity address's own. */
export function examActivityOrigin(url: string | null): string | null {
  return originOf(url);
}
