import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?worker&url";
import { useEffect, useRef } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import styles from "./reports.module.css";

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Starts reading a PDF from its bytes (`destroy` on the task ends it and frees the worker). The file
 * is read as data only: this pdf.js builds no code from a document (it has no eval path at all)
 * and XFA forms are left undrawn.
 */
export function openPdf(data: ArrayBuffer): PDFDocumentLoadingTask {
  return getDocument({ data: new Uint8Array(data), enableXfa: false, useSystemFonts: true });
}

/** The pages of a loaded document, from page 1 down, each as wide as the view. */
export function PdfDocumentView({ doc, onFailed }: { doc: PDFDocumentProxy; onFailed: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    let cancelled = false;
    const tasks: { cancel(): void }[] = [];
    (async () => {
      const width = box.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement("canvas");
        canvas.className = styles.pdfPage;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.testid = "pdf-page";
        box.appendChild(canvas);
        const task = page.render({ canvas, viewport });
        tasks.push(task);
        await task.promise;
      }
    })().catch((e: unknown) => {
      if (cancelled) return;
      debugLog(`pdf render error ${String(e)}`);
      failed.current();
    });
    return () => {
      cancelled = true;
      for (const t of tasks) t.cancel();
      box.replaceChildren();
    };
  }, [doc]);
  return <div ref={host} data-testid="pdf-view" />;
}
