/*
 * Gathers the choices a practice depends on and opens the exam pages with them. Licence, subject
 * and bank are held as state here, and prepare saves the first two before an entry opens, since
 * the pages read them from the saved settings. The page's own entries run through start, which
 * fetches an index, and open, which turns it into questions and pushes the plain host. The
 * sections below get the same subject and the same prepare, so a choice made at the top holds for
 * them too.
 */
import { useEffect, useRef, useState } from "react";
import { enumMembers, FontSizeState } from "../../../base/core/enums";
import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { getQuestionFontSizeNotifier, useQuestionFontSize } from "../../../base/core/prefs/questionFontSize";
import { saveStartSetting } from "../../../base/core/prefs/startSettings";
import { mapResult } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { useUserModel } from "../../../base/core/session";
import { showToast } from "../../../base/core/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  AnswerMode,
  getErrorQuestionIndex,
  getExamCache,
  getQuestionIndex,
  loadAiTaskList,
  type QuestionIndexEntry,
  QuestionSourceMode,
  questionStubFromEntry,
  toastFailure,
} from "../../exam-practice/public";
import { DevAnalysisEntries } from "./DevAnalysisEntries";
import { DevBankEntries } from "./DevBankEntries";
import { DevBookEntries } from "./DevBookEntries";
import { DevDialogs } from "./DevDialogs";
import { DevPracticeEntries } from "./DevPracticeEntries";
import { type DevPracticeArgs, DevPracticePage } from "./DevPracticePage";
import styles from "./examDev.module.css";

/**
 * Each pair is the value saved as the licence setting and the label on its chip.
 */
const LICENCES: [string, string][] = [
  ["1", "小车C1/C2"],
  ["2", "客车A1/A3/B1"],
  ["3", "货车A2/B2"],
  ["4", "摩托车D/E/F"],
];
const SUBJECTS: [string, string][] = [
  ["1", "科目一"],
  ["4", "科目四"],
  ["6", "满分学习"],
];
/**
 * Typed as a Record over the enum, so a size added there without a label here fails to compile.
 */
const SIZES: Record<FontSizeState, string> = { normal: "标准", large: "大号", largest: "特大" };

/** What one entry opens: which index, in which mode, under which title. */
interface Entry {
  /**
   * Also the chip's React key and the title of the opened page, so labels must differ from one
   * another.
   */
  label: string;
  /**
   * Chooses more than the pager's behaviour: the mistake mode fetches from the mistake book
   * instead of the question index, and the mock exam overrides the answer mode.
   */
  sourceMode: QuestionSourceMode;
  /**
   * Passed on as a filter of the question index; an entry in mistake mode would ignore it, as it
   * would categoryId.
   */
  type?: string;
  categoryId?: string;
  /**
   * Handed to the host as categoryTitle; it plays no part in the request.
   */
  categoryName?: string;
  /** The mock exam takes the first questions of the bank. */
  take?: number;
}

const ENTRIES: Entry[] = [
  { label: "全部题目", sourceMode: QuestionSourceMode.Bank },
  { label: "未做题", sourceMode: QuestionSourceMode.Bank, type: "1" },
  { label: "已做题", sourceMode: QuestionSourceMode.Bank, type: "2" },
  { label: "错题", sourceMode: QuestionSourceMode.Mistake },
  { label: "标志类", sourceMode: QuestionSourceMode.Category, categoryId: "sign", categoryName: "标志类" },
  { label: "模拟考试", sourceMode: QuestionSourceMode.Simulation, take: 50 },
];

/**
 * Draws a row of which one chip is pressed, by comparing each value with the current one. It keeps
 * no state, so a tap shows only once the owner passes the new value back. The type parameter lets
 * onPick receive the items' own type, such as FontSizeState, instead of a plain string.
 */
function Chips<T extends string>({
  items,
  value,
  onPick,
  testId,
}: {
  items: [T, string][];
  value: string;
  onPick: (v: T) => void;
  testId: string;
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {items.map(([v, label]) => (
        <button
          key={v}
          type="button"
          className={styles.chip}
          aria-pressed={value === v}
          onClick={() => onPick(v)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds no state either: it reports the opposite of the value it was given, and the owner decides
 * whether to take it.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={on} onClick={() => onChange(!on)}>
      {label}
    </button>
  );
}

/**
 * Development only ("/__exam"): pick a licence and subject, then open the bank, the undone or
 * done questions, the mistakes, a category or a mock exam in a plain host around the pager.
 */
export default function ExamDevPage() {
  const settings = getExamCache();
  const user = useUserModel().user;
  const fontSize = useQuestionFontSize();
  // The saved licence and subject only seed the state. A tap on a chip changes the state at once,
  // while the saved setting follows when an entry is opened. With nothing saved, both start at
  // "1".
  const [licence, setLicence] = useState(settings.examCarTypeValue || "1");
  const [subject, setSubject] = useState(settings.examSubjectValue || "1");
  const [answerMode, setAnswerMode] = useState<AnswerMode>(AnswerMode.Answer);
  const [selectedBank, setSelectedBank] = useState(false);
  // A copy in state, because the switches have to redraw when tapped; setFlag keeps this copy and
  // the saved settings in step.
  const [flags, setFlags] = useState(() => ({
    jumpNextOnRight: settings.jumpNextOnRight,
    jumpNextOnWrong: settings.jumpNextOnWrong,
    mistakeAutoRemove: settings.mistakeAutoRemove,
  }));
  // One index at a time: a second tap while one is coming asks for nothing.
  const busy = useRef(false);
  // Kept as the typed text and not as a number, so the field can be empty while someone is typing;
  // it is read only when a practice opens.
  const [startAt, setStartAt] = useState("1");

  // Receives the index in the reply's order and turns it into question stubs; an empty one ends in
  // a toast and no page.
  const open = (entry: Entry, entries: readonly QuestionIndexEntry[]): void => {
    let questions = entries.map(questionStubFromEntry);
    // Cut before the checks below, so the starting number is measured against the shortened list:
    // with 50 questions taken, 60 counts as past the end even if the bank is larger.
    if (entry.take) questions = questions.slice(0, entry.take);
    // Marks the moment the index is in hand; the host later marks the first question drawn, and
    // the two together give the time between.
    performance.mark("exam-index");
    if (questions.length === 0) {
      void showToast("暂无题目");
      return;
    }
    // The typed number counts from 1 and the index from 0. With 50 questions "50" gives 49, while
    // "51", "0" and an empty field all give 0; text after leading digits is dropped, so "3a"
    // counts as 3.
    const wanted = Number.parseInt(startAt, 10);
    // Past the last question the practice starts at the first, as the practice pages do.
    const startIndex = Number.isInteger(wanted) && wanted >= 1 && wanted <= questions.length ? wanted - 1 : 0;
    // The same object serves as the page's props and as the route's arguments. A mock exam is
    // always opened for answering, whatever the recitation switch says.
    const args: DevPracticeArgs = {
      title: entry.label,
      questions,
      startIndex,
      subject,
      sourceMode: entry.sourceMode,
      answerMode: entry.sourceMode === QuestionSourceMode.Simulation ? AnswerMode.Answer : answerMode,
      selectedBank,
      categoryTitle: entry.categoryName,
    };
    void getNavigator().pushPage(() => <DevPracticePage args={args} />, {
      name: "ExamDevPractice",
      arguments: args,
    });
  };

  const signal = usePageSignal();
  const loading = useLoadingDialog();

  // As the exam home does when it starts: the AI task thresholds for the practice pages.
  useEffect(() => {
    // Tied to the token, so the list is loaded when someone signs in while this page is open, and
    // again if the token changes; without a token nothing is asked.
    if (user?.token) void loadAiTaskList();
  }, [user?.token]);

  /** Saves the licence and subject picked here; false (with a toast) when nobody is signed in. */
  const prepare = (): boolean => {
    // The check comes before any saving, so a signed-out tap leaves the stored licence and subject
    // as they were.
    if (!user?.token) {
      void showToast("请先登录");
      return false;
    }
    // The saves are started but not awaited; true means they are under way, and callers go on at
    // once.
    void saveStartSetting("examCarTypeValue", licence);
    void saveStartSetting("examSubjectValue", subject);
    return true;
  };

  const start = async (entry: Entry): Promise<void> => {
    // The order matters little for a single tap, but a tap during a running request still saves
    // the current choices before busy turns it away.
    if (!prepare()) return;
    if (busy.current) return;
    busy.current = true;
    // Both sources end as a result holding a plain list of index entries, so everything after the
    // await is shared. A mistake reply without a book becomes an empty list and so ends in the "no
    // questions" toast, not in a failure.
    const entries =
      entry.sourceMode === QuestionSourceMode.Mistake
        ? withLoading(loading, getErrorQuestionIndex(subject, { selectedBank }, signal)).then((r) =>
            mapResult(r, (book) => book?.all ?? []),
          )
        : withLoading(
            loading,
            getQuestionIndex(
              subject,
              { type: entry.type, categoryId: entry.categoryId, selectedBank },
              signal,
            ),
          ).then((r) => mapResult(r, (index) => index.entries));
    const r = await entries;
    // Freed before the checks, so leaving, a refusal and a success all release it alike.
    busy.current = false;
    // After leaving the page neither a failure toast nor a new practice may appear.
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // open belongs to the same render as the tap, so a subject, bank or starting number changed
    // while the index was coming does not mix with the list that was asked for.
    open(entry, r.data);
  };

  // The flag's name doubles as the key of the saved setting, so a field added to flags must bear
  // the setting's name. Unlike the licence and subject, a flag is saved as soon as it is tapped,
  // without a sign-in check.
  const setFlag = (field: keyof typeof flags, on: boolean): void => {
    // Built from the latest flags and not from those of this render, so two quick taps on
    // different switches both count.
    setFlags((f) => ({ ...f, [field]: on }));
    void saveStartSetting(field, on);
  };

  // The account section decides what the rest can do: until someone is signed in, the entries that
  // call prepare only show its toast. The dialogs need neither subject nor account, so they get no
  // props.
  return (
    <div className={styles.page} data-testid="exam-dev">
      <CommonTitleBar title="驾考练习引擎" />
      <div className={styles.section}>
        <div className={styles.sectionTitle}>账号</div>
        {user?.token ? (
          <span data-testid="exam-dev-user">已登录 {textOf(user.phoneNum)}</span>
        ) : (
          <button
            type="button"
            className={styles.chip}
            onClick={() => void getNavigator().pushNamed("/login")}
          >
            去登录
          </button>
        )}
      </div>
      {/* Until the mine page opens it: the driving-school binding (sign in first). */}
      <div className={styles.section}>
        <div className={styles.sectionTitle}>驾校</div>
        <button
          type="button"
          className={styles.chip}
          data-testid="exam-dev-bind-school"
          onClick={() =>
            void getNavigator()
              .pushRegistered("BindDrivingSchoolPage")
              .catch(() => undefined)
          }
        >
          绑定驾校
        </button>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>驾照类型</div>
        <Chips items={LICENCES} value={licence} onPick={setLicence} testId="exam-dev-licence" />
        <div className={styles.sectionTitle} style={{ marginTop: 12 }}>
          科目
        </div>
        <Chips items={SUBJECTS} value={subject} onPick={setSubject} testId="exam-dev-subject" />
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>练习设置</div>
        <div className={styles.chips}>
          <Switch
            label="背题模式"
            on={answerMode === AnswerMode.Recitation}
            onChange={(on) => setAnswerMode(on ? AnswerMode.Recitation : AnswerMode.Answer)}
          />
          <Switch label="精选题库" on={selectedBank} onChange={setSelectedBank} />
          <Switch
            label="答对自动跳题"
            on={flags.jumpNextOnRight}
            onChange={(on) => setFlag("jumpNextOnRight", on)}
          />
          <Switch
            label="答错自动跳题"
            on={flags.jumpNextOnWrong}
            onChange={(on) => setFlag("jumpNextOnWrong", on)}
          />
          <Switch
            label="答对移除错题"
            on={flags.mistakeAutoRemove}
            onChange={(on) => setFlag("mistakeAutoRemove", on)}
          />
        </div>
        <div className={styles.sectionTitle} style={{ marginTop: 12 }}>
          字号
        </div>
        <Chips
          items={enumMembers(FontSizeState).map((m): [FontSizeState, string] => [m, SIZES[m]])}
          value={fontSize}
          onPick={(m) => {
            // The size has no state of its own here: the tap writes to the shared notifier, and
            // the pressed chip follows from useQuestionFontSize, the same value the hook gives
            // elsewhere.
            getQuestionFontSizeNotifier().state = m;
          }}
          testId="exam-dev-font"
        />
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>开始练习</div>
        <label className={styles.note} style={{ display: "block", marginBottom: 8 }}>
          起始题号{" "}
          <input
            aria-label="起始题号"
            inputMode="numeric"
            value={startAt}
            onChange={(e) => setStartAt(e.target.value)}
            style={{ width: 64 }}
          />
        </label>
        <div className={styles.chips} data-testid="exam-dev-entries">
          {ENTRIES.map((e) => (
            <button key={e.label} type="button" className={styles.chip} onClick={() => void start(e)}>
              {e.label}
            </button>
          ))}
        </div>
        <p className={styles.note}>题库、作答与错题都是本地平台按账号保存的记录。</p>
      </div>
      <DevBankEntries subject={subject} prepare={prepare} />
      <DevPracticeEntries subject={subject} selectedBank={selectedBank} prepare={prepare} />
      <DevBookEntries subject={subject} prepare={prepare} />
      <DevAnalysisEntries subject={subject} prepare={prepare} />
      <DevDialogs />
    </div>
  );
}
