import { isJsonObject } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import { aiSocketPath, decodeAiFrame, REPORT_AI_PATH, type WebSocketClient } from "../../../base/core/ws";
import type { AnswerRecord } from "../../exam-practice/public";
import { currentLicence } from "../../exam-practice/public";
import type { ReportQueue } from "./ReportQueue";
import { readReportItem } from "./reportModel";

export interface ReportSocketDeps {
  client: WebSocketClient;
  /** The queue of the report view now shown. */
  queue: ReportQueue;
  /** "power_less": the button comes back (after the frame) and the quota dialog opens. */
  onPowerLess: () => void;
  /** The report broke off before "done". */
  onBroken: (message: string) => void;
}

/**
 * One AI study report: connects, sends {type "0", carType, subject, record} at once, hands each
 * report item to the view's queue (only while a view draws it) and closes on "done" and
 * "power_less" (1000). A socket that ends before "done" is forgotten; what came stays.
 */
export function startReportAnalysis(
  deps: ReportSocketDeps,
  subject: string,
  records: readonly AnswerRecord[],
): void {
  const { client, queue } = deps;
  let ended = false;
  const end = () => {
    ended = true;
    client.closeAiSocket();
  };
  client.connectWebSocket(
    aiSocketPath(REPORT_AI_PATH),
    (frame) => {
      debugLog(`onPracticeReportAiMessage ${typeof frame === "string" ? frame : "(binary)"}`);
      if (ended) return;
      const decoded = decodeAiFrame(frame);
      if (!decoded) return;
      if (decoded.type === "done") {
        end();
        if (queue.attached) queue.markDone();
      } else if (decoded.type === "content") {
        // An item must be an object; anything else is dropped before the queue.
        if (queue.attached && isJsonObject(decoded.data)) queue.add(readReportItem(decoded.data));
      } else if (decoded.type === "power_less") {
        end();
        deps.onPowerLess();
      }
    },
    () => {
      if (ended) return;
      end();
      debugLog("onPracticeReportAiMessage ended without done");
      deps.onBroken(DEFAULT_FAILURE_TEXT);
    },
  );
  client.sendWebSocketMessage(
    JSON.stringify({
      type: "0",
      carType: currentLicence(),
      subject,
      record: records.map((r) => ({ questionId: r.questionId, rightOrNot: r.rightOrNot })),
    }),
  );
}
