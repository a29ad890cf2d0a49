/*
 * Draws one subject's favourites and lets the user practise or clear them. A load started just
 * after mounting fills `index`, and everything in the body is derived from that state: nothing
 * while it has no chapters list, a picture for an empty list, otherwise the figures and chapter
 * rows. Tapping a figure or a row opens a practice over the matching entries, and a change
 * reported back loads the index again. An accepted clear empties the chapters locally instead of
 * asking again. Both paths set the `changed` flag, which becomes the page's result on closing.
 */
import { DeleteOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useBackHandler, useRoute } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import noCollect from "../assets/books/icon_no_collect.svg";
import arrowRight from "../assets/learning/arrow_right.svg";
import { closeRouteByKey } from "../dialogs/closeOwnRoute";
import type { QuestionIndexEntry } from "../engine/model/ExamQuestion";
import { toastFailure } from "../engine/requests/examRequest";
import { subjectArg } from "../learning/pageArgs";
import { BookFigures } from "./BookFigures";
import type { BookChapter, BookIndex } from "./bookIndex";
import { COLLECT_PRACTICE_PAGE } from "./bookPageNames";
import { clearFavourites, getCollectQuestionIndex } from "./bookRequests";
import styles from "./books.module.css";
import { openBookPractice } from "./openBookPractice";

export const CLEAR_FAVOURITES_MESSAGE = "确定要清空所有收藏题目吗？";

/**
 * The count shown is the length of the chapter's own entry list, so it matches the number of
 * questions a tap hands to the practice.
 */
function CollectItem({ chapter, onTap }: { chapter: BookChapter; onTap: () => void }) {
  debugLog(`_buildCollectItem  ${chapter.name}`);
  return (
    <button
      type="button"
      className={styles.collectRow}
      data-testid="collect-chapter"
      data-chapter={chapter.name}
      onClick={onTap}
      style={{
        minHeight: dh(52),
        padding: `${dh(10)} ${dw(12)}`,
        marginTop: dh(10),
        borderRadius: dr(8),
        gap: dw(10),
      }}
    >
      <span className={styles.collectName} style={{ fontSize: sp(14) }}>
        {chapter.name}
      </span>
      <span className={styles.collectCount} data-testid="collect-chapter-count" style={{ fontSize: sp(15) }}>
        {chapter.entries.length}
      </span>
      <img src={arrowRight} alt="" style={{ width: dw(14), height: dw(14) }} />
    </button>
  );
}

/**
 * "收藏夹" of a subject ({subject}): the figures, the favourites by chapter, clearing them all.
 * It closes with whether anything changed.
 */
export function FavouritesBookPage({ args }: { args?: unknown }) {
  // The initializer runs on the first render only, so the subject stays fixed for this mount even
  // if `args` is passed in again as a new object.
  const [subject] = useState(() => subjectArg(args));
  const route = useRoute();
  const [index, setIndex] = useState<BookIndex | undefined>(undefined);
  // A ref rather than state: setting it causes no redraw, and `close` reads the newest value even
  // from a callback made in an earlier render.
  const changed = useRef(false);
  const signal = usePageSignal();
  const load = async () => {
    const r = await getCollectQuestionIndex(subject, signal);
    // A reply that lands after the page's signal has aborted is dropped before it can show a toast
    // or set state.
    if (signal.aborted) return;
    // After a failure `index` keeps its earlier value: the body stays blank if the first load
    // failed, and the old list remains if a later one did.
    if (!r.ok) return toastFailure(r);
    setIndex(r.data);
  };
  const clear = async () => {
    // The page's signal is not passed here, unlike in `load`, so aborting it does not cancel the
    // clear through that signal; the check below only stops the page from reacting to the reply.
    const r = await clearFavourites(subject);
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // Reached only for an accepted clear, so a refused one leaves the page closing as unchanged.
    changed.current = true;
    // The figures and lists are kept but no longer drawn: the page turns to its empty view.
    setIndex((i) => (i ? { ...i, chapters: [] } : i));
  };
  // The load is started from a zero-delay timer in the page's bag, so it runs after this render
  // rather than during it.
  const resources = usePageResources((bag) => {
    bag.setTimeout(() => void load(), 0);
  });

  const close = () => closeRouteByKey(route.key, changed.current);
  // The back key takes the same path as the title bar's arrow, so both hand over `changed`;
  // returning true reports the key as handled.
  useBackHandler(() => {
    close();
    return true;
  });

  const openCollectPractice = (entries: readonly QuestionIndexEntry[]) =>
    openBookPractice(COLLECT_PRACTICE_PAGE, entries, { subject }, () => {
      // The practice may finish when this page is already gone; then neither the flag nor a new
      // load has any use.
      if (!resources.alive()) return;
      changed.current = true;
      void load();
    });

  // A figure can be empty while the page has chapters, for instance when nothing was added today,
  // so the practice is opened only for a non-empty list and the text is shown otherwise.
  const openFigure = (entries: readonly QuestionIndexEntry[], emptyText: string) => {
    if (entries.length === 0) void showToast(emptyText);
    else openCollectPractice(entries);
  };

  const confirmClear = () =>
    void showConfirmDialog(new ConfirmDialogListener(() => void clear()), CLEAR_FAVOURITES_MESSAGE);

  // An undefined list and an empty one differ: the first keeps `body` null, the second draws the
  // picture.
  const chapters = index?.chapters;
  let body: React.ReactNode = null;
  if (index && chapters && chapters.length === 0) {
    body = (
      <img
        className={styles.emptyPicture}
        src={noCollect}
        alt="暂无收藏"
        data-testid="collect-empty"
        style={{ width: "100%", marginTop: dh(40) }}
      />
    );
  } else if (index && chapters) {
    body = (
      <>
        <BookFigures
          className={styles.favouritesBand}
          left={{ value: index.count, label: "全部收藏 >", onTap: () => openFigure(index.all, "暂无收藏") }}
          right={{
            value: index.todayCount,
            label: "今日收藏 >",
            onTap: () => openFigure(index.today, "今日暂无收藏"),
          }}
        />
        <section
          className={styles.detailCard}
          style={{ margin: `0 ${dw(12)} ${dh(16)}`, padding: `${dh(14)} ${dw(12)}`, borderRadius: dr(12) }}
        >
          <div className={styles.detailTitle}>
            <h2 className={styles.detailTitleText} style={{ fontSize: sp(16) }}>
              收藏详情
            </h2>
            <button
              type="button"
              className={styles.clearButton}
              style={{ fontSize: sp(13) }}
              onClick={confirmClear}
            >
              清空
              <DeleteOutline fontSize={sp(15)} />
            </button>
          </div>
          {chapters.map((c) => (
            <CollectItem key={c.name} chapter={c} onTap={() => openCollectPractice(c.entries)} />
          ))}
        </section>
      </>
    );
  }

  return (
    <div className={`${styles.page} ${styles.favouritesPage}`} data-testid="favourites-book">
      <CommonTitleBar title="收藏夹" style={TitleBarTheme.BLUE} onBack={close} />
      <div className={styles.scroll} data-testid="favourites-body">
        {body}
      </div>
    </div>
  );
}
