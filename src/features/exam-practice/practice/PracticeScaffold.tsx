import type { ReactNode } from "react";
import { useBackHandler } from "../../../base/core/navigation";
import type { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { showExamSettingsSheet } from "../settings/ExamSettingsSheet";
import { PracticeTitleBar } from "./PracticeTitleBar";
import styles from "./practice.module.css";

export interface PracticeScaffoldProps {
  answerMode: AnswerMode;
  onAnswerMode: (mode: AnswerMode) => void;
  /** The back arrow and the system back key both run it; the route never closes by itself. */
  onLeave: () => void;
  /** Given to the settings sheet (the AI practice passes its mode). */
  settingsMode?: QuestionSourceMode;
  inverted?: boolean;
  /** An empty body instead of the pager (an empty favourites or mistakes list). */
  empty?: boolean;
  testId: string;
  children: ReactNode;
}

/** The frame of every practice page: the bar with its switch and "设置", the pager below. */
export function PracticeScaffold(p: PracticeScaffoldProps) {
  useBackHandler(() => {
    p.onLeave();
    return true;
  });
  return (
    <div className={styles.page} data-testid={p.testId}>
      <PracticeTitleBar
        answerMode={p.answerMode}
        onAnswerMode={p.onAnswerMode}
        onBack={p.onLeave}
        onSettings={() => showExamSettingsSheet(p.settingsMode)}
        inverted={p.inverted}
      />
      <div className={styles.body}>
        {p.empty ? <div className={styles.empty} data-testid="practice-empty" /> : p.children}
      </div>
    </div>
  );
}
