import type { RouteArgsParam } from "../../../base/core/contracts";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import type { JsonMap } from "./schoolRecord";

/** The registry names of the driving-school pages the lists open. */
export const DRIVING_SCHOOL_DETAIL_PAGE = "DrivingSchoolDetailPage";
export const DRIVING_SCHOOL_SIGN_UP_PAGE = "DrivingSchoolSignUpPage";

function open<N extends string>(name: N, ...rest: RouteArgsParam<N>): Promise<unknown> {
  return getNavigator()
    .pushRegistered(name, ...rest)
    .catch((e: unknown) => {
      debugLog(e, `open ${name} error `);
      return undefined;
    });
}

/** The detail page with the school's record exactly as the list reply delivered it. */
export function openSchoolDetail(school: JsonMap): Promise<unknown> {
  return open(DRIVING_SCHOOL_DETAIL_PAGE, { school });
}

export function openSchoolSignUp(): Promise<unknown> {
  return open(DRIVING_SCHOOL_SIGN_UP_PAGE);
}
