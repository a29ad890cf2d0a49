/*
 * Shows the mistake book of one subject and connects its requests, reveal and practices. Each
 * accepted index reply goes two ways: into `index`, which holds the figures and entries, and as
 * chapter names into the reveal, which decides when rows appear. Opening figures, chapters or the
 * paper of all chapters ends in the same practice call, and a changed practice or an accepted
 * clear sets the `changed` flag and reloads. Only the first request shows the loading dialog. The
 * reveal's timers belong to the page's bag and end with it.
 */
import { Switch } from "antd-mobile";
import { DeleteOutline } from "antd-mobile-icons";
import { type CSSProperties, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useBackHandler, useRoute } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { saveStartSetting } from "../../../base/core/prefs/startSettings";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import mistakeHeader from "../assets/books/mistake_header.svg";
import { closeRouteByKey } from "../dialogs/closeOwnRoute";
import type { QuestionIndexEntry } from "../engine/model/ExamQuestion";
import { toastFailure } from "../engine/requests/examRequest";
import { getExamCache } from "../settings/examStartSettings";
import { BookFigures } from "./BookFigures";
import { type BookIndex, chapterEntries } from "./bookIndex";
import { MISTAKE_PRACTICE_PAGE } from "./bookPageNames";
import { clearMistakes, getErrorQuestionIndex } from "./bookRequests";
import styles from "./books.module.css";
import { MistakeChapterArea } from "./MistakeChapterArea";
import { MistakeReveal } from "./mistakeReveal";
import { openBookPractice } from "./openBookPractice";
import { readMistakeBookArgs } from "./pageArgs";

export const CLEAR_MISTAKES_MESSAGE = "清空的错题将被设置为未做题，\n确定要清空吗？";

/**
 * The cast is needed because `CSSProperties` declares no custom `--` properties; React passes them
 * on to the element's style.
 */
const SWITCH_STYLE = { "--checked-color": "#5a4bff", "--width": dw(42), "--height": dw(23) } as CSSProperties;

/**
 * "错题本" of a subject ({subject, selectedBank, fromExamHome}): the figures, the chapters with
 * their timed reveal, the consolidation paper of all chapters, clearing, and the switch that
 * removes right-answered mistakes. It closes with whether anything changed.
 */
export function MistakeBookPage({ args }: { args?: unknown }) {
  // Read once for the mount, so the index, the clear and the practices all work with the same
  // subject and flags.
  const [a] = useState(() => readMistakeBookArgs(args));
  const route = useRoute();
  const [index, setIndex] = useState<BookIndex | undefined>(undefined);
  // Kept in a ref so that `close` sees the newest value whichever render's callback runs it.
  const changed = useRef(false);
  // The stored setting from the first draw (the switch must never show off while it is on).
  const [autoRemove, setAutoRemove] = useState(() => getExamCache().mistakeAutoRemove);
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  const request = async (showLoading: boolean) => {
    const asked = getErrorQuestionIndex(
      a.subject,
      { fromExamHome: a.fromExamHome, selectedBank: a.selectedBank },
      signal,
    );
    // The request has already started when it reaches this choice; the flag only decides whether
    // the dialog covers the wait.
    const r = await (showLoading ? withLoading(loading, asked) : asked);
    if (signal.aborted) return;
    // A failed reload leaves the earlier index and rows standing, since neither of the two updates
    // below is reached.
    if (!r.ok) return toastFailure(r);
    setIndex(r.data);
    // The area looks up a row's entries in `index` by the name the reveal holds, so both must come
    // from the same reply. `reveal` is declared further down, which works because `request` runs
    // from a timer or an event, after the render has finished.
    reveal.setChapters(r.data?.chapters?.map((c) => c.name));
  };
  const reload = () => void request(false);
  const resources = usePageResources((bag) => {
    // The zero delay moves the first request past the current render, by which time `reveal`
    // exists.
    bag.setTimeout(() => void request(true), 0);
  });
  // Every step of the reveal runs on a timer of the page's bag: none outlives the page.
  const [reveal] = useState(() => new MistakeReveal((run, ms) => void resources.current.setTimeout(run, ms)));

  const close = () => closeRouteByKey(route.key, changed.current);
  useBackHandler(() => {
    close();
    return true;
  });

  const openMistakePractice = (entries: readonly QuestionIndexEntry[]) =>
    openBookPractice(
      MISTAKE_PRACTICE_PAGE,
      entries,
      { subject: a.subject, selectedBank: a.selectedBank, fromExamHome: a.fromExamHome },
      () => {
        // Once the page has gone there is nothing to mark or reload, even if the practice changed
        // something.
        if (!resources.alive()) return;
        changed.current = true;
        reload();
      },
    );

  const openFigure = (entries: readonly QuestionIndexEntry[] | undefined, emptyText: string) => {
    // Before the first reply there is no list, so a tap does nothing; an empty list is an answer
    // and gets the toast.
    if (!entries) return;
    if (entries.length === 0) void showToast(emptyText);
    else openMistakePractice(entries);
  };

  const openMistakeConsolidationPaper = () => {
    const all: QuestionIndexEntry[] = [];
    // Goes by the index rather than the rows on screen, in chapter order: entries a1, a2 then b1
    // then c1, c2, c3 become one list of six.
    for (const c of index?.chapters ?? []) {
      const entries = chapterEntries(index, c.name);
      debugLog(() => `_mistakeChapters : ${JSON.stringify(entries)}`);
      all.push(...entries);
    }
    // Without entries no practice is opened.
    if (all.length > 0) openMistakePractice(all);
  };

  const clear = async () => {
    const r = await clearMistakes(a.subject, { selectedBank: a.selectedBank, fromExamHome: a.fromExamHome });
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // Set before the reload is sent, so the page closes as changed even when that reload fails.
    changed.current = true;
    reload();
  };

  const confirmClear = () => {
    // Clearing waits for a reply with a chapters list; an empty list passes and still asks.
    if (!index?.chapters) return;
    void showConfirmDialog(new ConfirmDialogListener(() => void clear()), CLEAR_MISTAKES_MESSAGE);
  };

  const setMistakeAutoRemove = (value: boolean) => {
    // The save is not awaited: the switch moves at once, and a failed write is only logged and
    // does not move it back.
    saveStartSetting("mistakeAutoRemove", value).catch((e: unknown) =>
      debugLog(e, "setMistakeAutoRemove error "),
    );
    setAutoRemove(value);
  };

  return (
    <div className={`${styles.page} ${styles.mistakePage}`} data-testid="mistake-book">
      <CommonTitleBar title="错题本" style={TitleBarTheme.LAVENDER} onBack={close} />
      <BookFigures
        className={styles.mistakeBand}
        left={{
          value: index ? index.count : "--",
          label: "全部错题 >",
          onTap: () => openFigure(index?.all, "暂无错题"),
        }}
        right={{
          value: index ? index.todayCount : "--",
          label: "今日错题 >",
          onTap: () => openFigure(index?.today, "今日暂无错题"),
        }}
      />
      <div className={styles.strip} style={{ height: dh(40), padding: `0 ${dw(12)} 0 ${dw(12)}` }}>
        <img
          className={styles.stripPicture}
          src={mistakeHeader}
          alt="AI错题分析"
          style={{ height: dh(24) }}
        />
        <button
          type="button"
          className={styles.clearButton}
          style={{ fontSize: sp(13) }}
          onClick={confirmClear}
        >
          清空错题
          <DeleteOutline fontSize={sp(15)} />
        </button>
      </div>
      <MistakeChapterArea
        reveal={reveal}
        index={index}
        onOpen={openMistakePractice}
        onConsolidate={openMistakeConsolidationPaper}
      />
      <div
        className={styles.bottomBar}
        style={{ height: dh(52), padding: `0 ${dw(16)}`, fontSize: sp(14) }}
        data-testid="mistake-auto-remove"
      >
        <span>答对后自动移除错题</span>
        <Switch
          checked={autoRemove}
          onChange={setMistakeAutoRemove}
          style={SWITCH_STYLE}
          aria-label="答对后自动移除错题"
        />
      </div>
    </div>
  );
}
