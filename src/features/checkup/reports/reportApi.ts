import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getHttpManager } from "../../../base/core/http/HttpManager";
import type { HttpRequest } from "../../../base/core/http/request";
import { isJsonObject, listOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";

/** One check-up report of the list; every field a text, shown as received. */
export interface CheckupReport {
  readonly dataTime: string;
  readonly checkUPType: string;
  readonly carType: string;
  readonly roomName: string;
  readonly name: string;
  readonly dataId: string;
}

export const REPORT_LIST_PATH = "/car/api/pm/checkup/getPDFList";
export const REPORT_DOWNLOAD_PATH = "/car/api/pm/checkup/downloadCheckUPReport";
export const REPORT_SHARE_PATH = "/car/api/pm/checkup/shareCheckUPReport";

/** The list reply is a bare JSON array of reports, with no envelope; anything else is unreadable. */
export function readReportList(body: unknown): Result<CheckupReport[]> {
  if (!Array.isArray(body)) return failure("unreadable");
  return ok(
    listOf(body, (r) => ({
      dataTime: textOf(r.dataTime),
      checkUPType: textOf(r.checkUPType),
      carType: textOf(r.carType),
      roomName: textOf(r.roomName),
      name: textOf(r.name),
      dataId: textOf(r.dataId),
    })),
  );
}

/** The signed-in driver's reports. */
export function reportListRequest(): HttpRequest<CheckupReport[]> {
  return {
    method: "GET",
    path: REPORT_LIST_PATH,
    query: { driverId: getUserManager().getUserId() },
    readReply: readReportList,
  };
}

/**
 * The report's PDF. The token goes in the `Authorization` header, never in the address, and the
 * file is not kept in any cache: it holds health data.
 */
export async function downloadReport(dataId: string, signal: AbortSignal): Promise<Result<ArrayBuffer>> {
  debugLog(`onLoadPDF : ${dataId}`);
  const query = new URLSearchParams({ dataId, driverId: getUserManager().getUserId() });
  try {
    const res = await fetch(`${AppAddresses.apiBase}${REPORT_DOWNLOAD_PATH}?${query.toString()}`, {
      headers: getHttpManager().buildRequestHeaders(true),
      cache: "no-store",
      credentials: "omit",
      signal,
    });
    if (res.status !== 200) return failure("refused", { code: String(res.status) });
    return ok(await res.arrayBuffer());
  } catch (e) {
    if (signal.aborted) return failure("cancelled");
    debugLog(`downloadReport error ${String(e)}`);
    return failure("network");
  }
}

/** A short-lived link to the report that opens without a login and carries no token. */
export function shareLinkRequest(dataId: string): HttpRequest<string> {
  return {
    path: REPORT_SHARE_PATH,
    body: { dataId },
    read: (data) => {
      const url = isJsonObject(data) ? textOf(data.url) : "";
      if (!/^https?:\/\//.test(url)) throw new Error("no share link");
      return url;
    },
  };
}
