import { useRef, useState } from "react";
import { intOf, isJsonObject, mapListOf, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { showToast } from "../../../base/core/toast";
import {
  AI_TASK_PAGE,
  clampStartIndex,
  currentLicence,
  ExamPresenter,
  ExamTag,
  getExerciseIndex,
  openKnowledgePracticeFromIds,
  QuestionListStore,
  questionIndexEntryFromJson,
  questionStubsFromIds,
  questionStubsFromIndex,
} from "../../exam-practice/public";
import styles from "./examDev.module.css";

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
  const pending = useRef<Kind | null>(null);
  const doneCount = useRef(0);
  // The knowledge point's page keeps its practice list for its life; so does this page.
  const [knowledgeList] = useState(() => new QuestionListStore());

  const push = (name: string, args: Record<string, unknown>) => {
    const route = getNavigator().pushRegistered(name, args);
    void route.then((r) => setResult(`${name}: ${String(r)}`));
  };

  const openBank = async (data: unknown, kind: "bank" | "titled") => {
    const reply = isJsonObject(data) ? data : {};
    const questions = questionStubsFromIndex(reply.questionIndexList);
    if (questions.length === 0) return void showToast("暂无题目");
    const extra = kind === "titled" ? CATEGORY.id : "";
    const saved = await getExerciseIndex(currentLicence(), extra, subject, {
      selectedBank: kind === "bank" && selectedBank,
    });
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

  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      const kind = pending.current;
      const reply = isJsonObject(data) ? data : {};
      if (kind === "skill" && tag === ExamTag.getSkillCount) {
        const skill = textOf(mapListOf(data)[0]?.skill);
        if (skill === "") {
          pending.current = null;
          return void showToast("暂无技巧");
        }
        void presenter.getQuestionIndex(subject, { skill });
        return;
      }
      if (kind === "ai" && tag === ExamTag.getQuestionIndex) {
        doneCount.current = intOf(reply.doQuestionCount, 0);
        void presenter.getAiQuestionIndex(subject, selectedBank);
        return;
      }
      pending.current = null;
      if (kind === "ai" && tag === ExamTag.getAiQuestionIndex) {
        const ids = Array.isArray(data) ? data.map((v) => textOf(v)).filter((id) => id !== "") : [];
        const questions = questionStubsFromIds(ids, false);
        push("AiBankPracticePage", { subject, selectedBank, questions, doneCount: doneCount.current });
      } else if (kind === "bank" || kind === "titled") {
        void openBank(data, kind);
      } else if (kind === "collect" || kind === "mistake") {
        push(kind === "collect" ? "CollectPracticePage" : "MistakePracticePage", {
          subject,
          selectedBank,
          questions: questionStubsFromIndex(reply.questionIndexList),
        });
      } else if (kind === "skill") {
        push("SkillPracticePage", { subject, questions: questionStubsFromIndex(reply.questionIndexList) });
      } else if (kind === "knowledge") {
        const entries = Array.isArray(reply.questionIndexList)
          ? reply.questionIndexList.slice(0, KNOWLEDGE.size).map(questionIndexEntryFromJson)
          : [];
        void openKnowledgePracticeFromIds({
          subject,
          point: { id: KNOWLEDGE.id, questionIds: entries },
          practiceList: knowledgeList,
        }).then(() => setResult("KnowledgePracticePage: closed"));
      }
    },
    onError: (message) => {
      pending.current = null;
      void showToast(message);
    },
  });

  const start = (kind: Kind) => {
    if (!prepare() || pending.current) return;
    pending.current = kind;
    switch (kind) {
      case "bank":
      case "ai":
        void presenter.getQuestionIndex(subject, { selectedBank });
        break;
      case "collect":
        void presenter.getCollectQuestionIndex(subject);
        break;
      case "mistake":
        void presenter.getErrorQuestionIndex(subject, { selectedBank });
        break;
      case "skill":
        void presenter.getSkillCount(subject);
        break;
      case "titled":
        void presenter.getQuestionIndex(subject, { categoryId: CATEGORY.id, categoryName: CATEGORY.name });
        break;
      case "knowledge":
        void presenter.getQuestionIndex(subject, { categoryId: KNOWLEDGE.categoryId });
        break;
    }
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
