/*
 * Downloads one check-up report, shows it as a PDF and shares it to WeChat. Opening the page
 * starts a chain from bytes to parsed document to viewer, and a failure at any stage, drawing
 * included, ends in the same failed text. The loading effect owns an abort controller and the PDF
 * task and ends both when the page closes. Sharing runs beside this under the page's own signal:
 * it requests a link for each share and hands over that link, not the file.
 */
import type { PDFDocumentProxy } from "pdfjs-dist";
import { useEffect, useState } from "react";
import { useSharingPage } from "../../../base/bridge/pages/sharePageHooks";
import { showPageShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import { sceneOfTarget, shareWebPageToWeChat, watchShareResult } from "../../../base/bridge/wechat/share";
import { request } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ShareIcon } from "../../../base/ui/title-bar/ShareIcon";
import { readReportArgs } from "../fee/feeArgs";
import { openPdf, PdfDocumentView } from "./PdfDocumentView";
import { downloadReport, shareLinkRequest } from "./reportApi";
import styles from "./reports.module.css";

export const REPORT_SHARE_TITLE = " 机动车驾驶人身体条件证明";
export const REPORT_SHARE_DESCRIPTION = "仅供参考";
export const REPORT_LOAD_FAILED_TEXT = "体检报告单加载失败";
/** The thumbnail of a shared report: the app's icon, never a picture of the report. */
const SHARE_THUMBNAIL = "icons/icon-192.png";

/**
 * The document exists only in the loaded state, so the compiler keeps the viewer from being drawn
 * without one.
 */
type LoadState = { kind: "loading" } | { kind: "loaded"; doc: PDFDocumentProxy } | { kind: "failed" };

/** "体检报告单" of one report: the PDF from page 1, and a share of a short-lived link to a WeChat chat. */
export function CheckupReportPage({ args }: { args?: unknown }) {
  const [{ dataId }] = useState(() => readReportArgs(args));
  const [state, setState] = useState<LoadState>({ kind: "loading" });
  const signal = usePageSignal();
  const sharing = useSharingPage(() => void showToast("分享成功"));

  // One load per opening of the page.
  useEffect(() => {
    // Made inside the effect, so that each run has its own signal and cleaning up one run cannot
    // cancel the next.
    const aborted = new AbortController();
    // Declared out here so the cleanup can reach it; it stays undefined until the bytes have
    // arrived.
    let task: ReturnType<typeof openPdf> | undefined;
    (async () => {
      const file = await downloadReport(dataId, aborted.signal);
      // A failed download comes back as a value. Throwing sends it down the same path as a PDF
      // that cannot be parsed; kind and code reach only the log.
      if (!file.ok) throw new Error(`download ${file.kind} ${file.code}`);
      // If the page closed during the download, the cleanup has already run, and a task started
      // now would never be destroyed.
      if (aborted.signal.aborted) return;
      task = openPdf(file.data);
      const doc = await task.promise;
      if (aborted.signal.aborted) return;
      setState({ kind: "loaded", doc });
    })().catch((e: unknown) => {
      // Closing the page can itself reject the chain, through the aborted download or the
      // destroyed task; that is no failure to show.
      if (aborted.signal.aborted) return;
      debugLog(`report load failed ${String(e)}`);
      setState({ kind: "failed" });
    });
    return () => {
      // Aborting sets the flag tested after each wait above. Destroying the task also ends the
      // loaded document, so `doc` must not be used after this.
      aborted.abort();
      void task?.destroy();
    };
  }, [dataId]);

  const share = async (target: number) => {
    const link = await request({ ...shareLinkRequest(dataId), signal });
    if (!link.ok) {
      if (!isQuietFailure(link)) void showToast(failureText(link));
      return;
    }
    watchShareResult(sharing);
    // The thumbnail's address is made absolute against the page's own, since a relative path means
    // nothing outside the app.
    await shareWebPageToWeChat(
      link.data,
      REPORT_SHARE_TITLE,
      REPORT_SHARE_DESCRIPTION,
      new URL(assetUrl(SHARE_THUMBNAIL), location.href).href,
      sceneOfTarget(target),
    );
  };

  // The share button works in all three states, as a share needs only the report's id and not the
  // loaded PDF.
  return (
    <div className={styles.page} data-testid="checkup-report-page">
      <CommonTitleBar
        title="体检报告单"
        rightWidget={<ShareIcon size={dw(24)} />}
        onRightTap={() => showPageShareSheet((target) => void share(target), false)}
      />
      {state.kind === "loading" && (
        <div className={styles.centre}>
          <span className={styles.spinner} role="status" aria-label="加载中" />
        </div>
      )}
      {state.kind === "failed" && <div className={styles.centre}>{REPORT_LOAD_FAILED_TEXT}</div>}
      {state.kind === "loaded" && (
        <div className={styles.viewer}>
          <PdfDocumentView doc={state.doc} onFailed={() => setState({ kind: "failed" })} />
        </div>
      )}
    </div>
  );
}
