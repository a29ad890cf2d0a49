/*
 * Shows a scrolling grid of numbered circles, one for each question, as a dialog over the practice
 * page. The sheet subscribes to the pager's view and to its question list, so colours and the
 * current position follow both while it is open. Only the rows near the visible part are mounted,
 * with fixed square cells whose size comes from the screen width. Picking a circle moves the pager
 * first and then takes the same delayed close as a tap beside the grid.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, useState } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator } from "../../../base/core/navigation";
import { dh, dw, sp, useScreenFactors } from "../../../base/core/screen";
import { useCloseOwnRoute } from "../dialogs/closeOwnRoute";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import type { QuestionPagerState } from "../pager/QuestionPagerState";
import styles from "./pagerActions.module.css";

export const ANSWER_SHEET = "AnswerSheet";
/**
 * The row count, cell size, slices and starting offset all divide by this, so they change
 * together.
 */
export const ANSWER_SHEET_COLUMNS = 6;
/** The layer opens and closes in this time; a tapped question is reached in 50 ms. */
const FADE_MS = 200;
/**
 * Shorter than FADE_MS, so the pager can reach the tapped question while the sheet is still
 * closing.
 */
const JUMP_MS = 50;

/**
 * Also the key of LOOKS, so a new look needs its colours there.
 */
export type AnswerSheetLook = "right" | "wrong" | "current" | "plain";

/** How a question's cell is drawn: by its last verdict, else whether it is the current one. */
export function answerSheetLook(q: ExamQuestion, isCurrent: boolean): AnswerSheetLook {
  // A verdict wins over the position: the current question, once judged, is drawn right or wrong.
  // A question that was only revealed has no verdict and keeps the current or plain look.
  if (q.rightOrNot === "1") return "right";
  if (q.rightOrNot !== "") return "wrong";
  return isCurrent ? "current" : "plain";
}

const LOOKS: Record<AnswerSheetLook, { background: string; border: string; color: string }> = {
  right: { background: "#7BD9C0", border: "#7BD9C0", color: "#FFFFFF" },
  wrong: { background: "#F46A6A", border: "#F46A6A", color: "#FFFFFF" },
  current: { background: "#FFFFFF", border: "#AFC5FA", color: "#83878C" },
  plain: { background: "#FFFFFF", border: "#E6E6E6", color: "#83878C" },
};

/**
 * Where the grid starts scrolled: the current question's row times a row's height, a sixth of
 * the screen width less 16 design units (the grid's side padding).
 */
export function answerSheetScrollOffset(currentIndex: number, screenWidthPx: number, dwPx: number): number {
  // Index 13 on a 375 px screen with 1 px per unit: floor(13 / 6) = 2 rows, each (375 - 16) / 6 =
  // 59.83 px high, gives 119.67 px.
  return (
    Math.floor(currentIndex / ANSWER_SHEET_COLUMNS) * ((screenWidthPx - 16 * dwPx) / ANSWER_SHEET_COLUMNS)
  );
}

function AnswerSheet({ pager }: { pager: QuestionPagerState }) {
  const { currentIndex } = useStore(pager.view);
  const list = useStore(pager.params.questions);
  const closeRoute = useCloseOwnRoute();
  const factors = useScreenFactors();
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const panel = useRef<HTMLDivElement | null>(null);
  // If the route goes away by another path during the fade, the pending timer must not close a
  // route afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = () => {
    // A second tap during the fade would start another timer, and the ref could then clear only
    // the later one.
    if (closing) return;
    setClosing(true);
    // The route stays for the fade, with data-closing set on the layer, and is removed only
    // afterwards.
    timer.current = setTimeout(() => closeRoute(), FADE_MS);
  };

  // Rounded up so a partly filled last row counts: 13 questions need 3 rows, an empty list none.
  const rows = Math.ceil(list.length / ANSWER_SHEET_COLUMNS);
  // Must match the row height in answerSheetScrollOffset, otherwise the grid would open between
  // two rows. The 16 units are the panel's padding of 8 on each side.
  const cell = (factors.width - 16 * factors.dw) / ANSWER_SHEET_COLUMNS;
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => panel.current,
    // Rows are drawn at exactly this height and never measured, so the estimate is also the real
    // size that row.start and the total height are built from.
    estimateSize: () => cell,
    overscan: 3,
    // The panel's size before it is measured, so the first frame already shows its rows.
    initialRect: { width: factors.width, height: 300 * factors.dh },
    initialOffset: answerSheetScrollOffset(currentIndex, factors.width, factors.dw),
  });

  const pick = (index: number) => {
    // Without a page controller the tap only closes the sheet.
    pager.pageController?.animateToPage(index, JUMP_MS);
    close();
  };

  return (
    <div className={styles.sheetLayer} data-testid="answer-sheet" data-closing={closing ? "" : undefined}>
      <div className={styles.sheetGap} data-testid="answer-sheet-gap" onClick={close} />
      <div
        ref={panel}
        className={styles.sheetPanel}
        data-testid="answer-sheet-grid"
        style={{ height: dh(300), padding: `0 ${dw(8)}` }}
      >
        <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                top: row.start,
                height: cell,
                display: "flex",
              }}
            >
              {list
                .slice(row.index * ANSWER_SHEET_COLUMNS, (row.index + 1) * ANSWER_SHEET_COLUMNS)
                .map((q, k) => {
                  // The position in the whole list, rebuilt from the row and the place in its
                  // slice: row 1, place 2 is index 8, shown as 9.
                  const i = row.index * ANSWER_SHEET_COLUMNS + k;
                  const look = answerSheetLook(q, i === currentIndex);
                  const c = LOOKS[look];
                  return (
                    <div key={i} className={styles.cell} style={{ width: cell, height: cell }}>
                      <button
                        type="button"
                        className={styles.circle}
                        data-testid="answer-sheet-cell"
                        data-look={look}
                        data-index={i}
                        onClick={() => pick(i)}
                        style={{
                          width: cell * 0.72,
                          height: cell * 0.72,
                          background: c.background,
                          borderColor: c.border,
                          color: c.color,
                          fontSize: sp(15),
                        }}
                      >
                        {i + 1}
                      </button>
                    </div>
                  );
                })}
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: dw(50), flex: "none" }} onClick={close} />
    </div>
  );
}

/** Opens the answer sheet over the page: a tap on a question goes there, a tap beside closes it. */
export function showAnswerSheet(pager: QuestionPagerState): void {
  // The dialog's result is ignored because the sheet itself acts on the tapped question.
  void getNavigator().showDialog(() => <AnswerSheet pager={pager} />, {
    name: ANSWER_SHEET,
    barrierColor: "transparent",
    barrierDismissible: true,
  });
}
