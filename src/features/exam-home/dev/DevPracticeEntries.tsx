/*
 * Opens the practice pages the way their real openers do, fetching what each page needs first. A
 * tap goes through start, which saves the choices and claims pending, then run fetches the lists
 * for that kind and pushes the page with question stubs. Most requests pass through asked, which
 * handles the loading dialog, leaving and failures in one place, so run only has to stop when it
 * gets nothing back. The AI task chip stands apart: it pushes its page without saving or fetching.
 */
import { useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import type { Result } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { showToast } from "../../../base/core/toast";
import {
  AI_TASK_PAGE,
  clampStartIndex,
  currentLicence,
  getAiQuestionIndex,
  getCollectQuestionIndex,
  getErrorQuestionIndex,
  getExerciseIndex,
  getQuestionIndex,
  getSkillCount,
  openKnowledgePracticeFromIds,
  type QuestionIndexEntry,
  QuestionListStore,
  questionStubFromEntry,
  questionStubsFromIds,
  toastFailure,
} from "../../exam-practice/public";
import styles from "./examDev.module.css";

/**
 * Each kind has a chip in the table below and a case in run; a new one needs both.
 */
type Kind = "bank" | "ai" | "collect" | "mistake" | "skill" | "titled" | "knowledge";

const ENTRIES: [Kind, string][] = [
  ["bank", "顺序练习"],
  ["ai", "AI练习"],
  ["collect", "收藏练习"],
  ["mistake", "错题练习"],
  ["skill", "技巧练习"],
  ["titled", "专项练习"],
  ["knowledge", "知识点练习"],
];

/** The category and knowledge point the development entries practise. */
const CATEGORY = { id: "sign", name: "标志类" };
/**
 * size caps how many of the category's questions go into the knowledge point; a category with
 * fewer gives all it has.
 */
const KNOWLEDGE = { id: "dev-light", categoryId: "light", size: 12 };

/**
 * Development only: opens each practice page through the page registry, as their openers will:
 * the index, the saved position (clamped to the list), then the page; the page's result shows.
 */
export function DevPracticeEntries({
  subject,
  selectedBank,
  prepare,
}: {
  subject: string;
  selectedBank: boolean;
  /** Saves the licence and subject; false when nobody is signed in. */
  prepare: () => boolean;
}) {
  const [result, setResult] = useState("");
  // The entry whose request is under way, or null when a tap may start one. A path that ends while
  // the page is still open has to set it back to null, or later taps on these chips would do
  // nothing.
  const pending = useRef<Kind | null>(null);
  // Carries the count from the first AI request over to the push that follows the second.
  const doneCount = useRef(0);
  // The knowledge point's page keeps its practice list for its life; so does this page.
  const [knowledgeList] = useState(() => new QuestionListStore());

  const push = (name: string, args: Record<string, unknown>) => {
    // The route's promise settles when the page closes, so the result line changes then and not at
    // the push.
    const route = getNavigator().pushRegistered(name, args);
    void route.then((r) => setResult(`${name}: ${String(r)}`));
  };

  const signal = usePageSignal();
  const loading = useLoadingDialog();
  /** A request of the entries: with the loading dialog unless told otherwise; a failure is told. */
  const asked = async <T,>(r: Promise<Result<T>>, showLoading = true): Promise<T | undefined> => {
    const result = await (showLoading ? withLoading(loading, r) : r);
    // Leaving is checked before failure, so a request that ends after the page has gone shows no
    // toast.
    if (signal.aborted) return undefined;
    if (!result.ok) {
      // Frees the entry here so that callers can just return. The mistake book also reads this
      // null as the sign of a failure.
      pending.current = null;
      toastFailure(result);
      return undefined;
    }
    return result.data;
  };

  const openBank = async (entries: readonly QuestionIndexEntry[], kind: "bank" | "titled") => {
    const questions = entries.map(questionStubFromEntry);
    // An empty list ends here, before the saved position is asked for, because there is no
    // question to start at.
    if (questions.length === 0) return void showToast("暂无题目");
    // The titled practice finds its position by the category id, the same value its page is given
    // as positionKey. The two must stay equal for a practice to resume where the page left it.
    const extra = kind === "titled" ? CATEGORY.id : "";
    // Only the bank practice tells the selected bank apart; for a titled practice this is false
    // whatever the switch says.
    const saved = await getExerciseIndex(currentLicence(), extra, subject, {
      selectedBank: kind === "bank" && selectedBank,
    });
    // The list may have become shorter since the position was saved, so the index is fitted to the
    // present length before the page sees it.
    const startIndex = clampStartIndex(saved, questions.length);
    if (kind === "bank") push("BankPracticePage", { subject, selectedBank, startIndex, questions });
    else
      push("TitledPracticePage", {
        subject,
        positionKey: CATEGORY.id,
        questions,
        startIndex,
        categoryTitle: CATEGORY.name,
      });
  };

  const run = async (kind: Kind): Promise<void> => {
    switch (kind) {
      case "bank":
      case "titled": {
        // The two kinds share the request and differ in the filter: the bank is narrowed by the
        // selected-bank switch, the titled practice by its category.
        const query = kind === "bank" ? { selectedBank } : { categoryId: CATEGORY.id };
        const index = await asked(getQuestionIndex(subject, query, signal));
        if (!index) return;
        pending.current = null;
        await openBank(index.entries, kind);
        return;
      }
      case "ai": {
        // Two requests in a row: the question index supplies the done count, the AI index the
        // questions themselves. pending stays set across both, so no other entry can start in
        // between.
        const index = await asked(getQuestionIndex(subject, { selectedBank }, signal));
        if (!index) return;
        doneCount.current = index.doneCount;
        const ids = await asked(getAiQuestionIndex(subject, selectedBank, signal));
        if (!ids) return;
        pending.current = null;
        push("AiBankPracticePage", {
          subject,
          selectedBank,
          questions: questionStubsFromIds(ids, false),
          doneCount: doneCount.current,
        });
        return;
      }
      case "collect":
      case "mistake": {
        // The favourites are fetched without the loading dialog, the mistakes with it.
        const book = await asked(
          kind === "collect"
            ? getCollectQuestionIndex(subject, signal)
            : getErrorQuestionIndex(subject, { selectedBank }, signal),
          kind === "mistake",
        );
        // Undefined data alone does not mean failure, since a successful reply may carry no book.
        // asked clears pending when a request fails, so both signs together mean stop; a
        // successful reply without a book goes on and opens the page with an empty list. pending
        // must therefore not be cleared above this line.
        if (book === undefined && pending.current === null) return;
        pending.current = null;
        push(kind === "collect" ? "CollectPracticePage" : "MistakePracticePage", {
          subject,
          selectedBank,
          questions: (book?.all ?? []).map(questionStubFromEntry),
        });
        return;
      }
      case "skill": {
        const counts = await getSkillCount(subject, signal);
        // A refused or failed count is quiet, as the pager's is.
        if (!counts.ok || signal.aborted) {
          pending.current = null;
          return;
        }
        // The practice takes the first skill in the reply. An empty reply and a first entry
        // without a skill both fall through to the toast.
        const skill = counts.data[0]?.skill ?? "";
        if (skill === "") {
          pending.current = null;
          return void showToast("暂无技巧");
        }
        const index = await asked(getQuestionIndex(subject, { skill }, signal));
        if (!index) return;
        pending.current = null;
        push("SkillPracticePage", { subject, questions: index.entries.map(questionStubFromEntry) });
        return;
      }
      case "knowledge": {
        // The knowledge point's questions are taken from the front of its category's index.
        const index = await asked(getQuestionIndex(subject, { categoryId: KNOWLEDGE.categoryId }, signal));
        if (!index) return;
        pending.current = null;
        // This page has its own opener instead of push, and the result line gets a fixed text
        // because the value it closes with is not used.
        void openKnowledgePracticeFromIds({
          subject,
          point: { id: KNOWLEDGE.id, questionIds: index.entries.slice(0, KNOWLEDGE.size) },
          practiceList: knowledgeList,
        }).then(() => setResult("KnowledgePracticePage: closed"));
        return;
      }
    }
  };

  const start = (kind: Kind) => {
    // prepare comes first, so its sign-in check and saving happen even when the tap is then
    // ignored because a request is under way.
    if (!prepare() || pending.current) return;
    pending.current = kind;
    void run(kind);
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>练习页面</div>
      <div className={styles.chips} data-testid="exam-dev-pages">
        {ENTRIES.map(([kind, label]) => (
          <button key={kind} type="button" className={styles.chip} onClick={() => start(kind)}>
            {label}
          </button>
        ))}
        <button
          type="button"
          className={styles.chip}
          onClick={() => void getNavigator().pushRegistered(AI_TASK_PAGE)}
        >
          算粒任务
        </button>
      </div>
      <p className={styles.note} data-testid="exam-dev-page-result">
        {result === "" ? "页面关闭时的结果显示在这里" : result}
      </p>
    </div>
  );
}
