import { useCallback, useSyncExternalStore } from "react";
import { SnapshotStore } from "../../../base/core/list";
import {
  type AdviceAnswer,
  type AdviceQuestion,
  type AnswerSummary,
  type QuestionDetail,
  summaryOf,
} from "./adviceJson";

/**
 * The car-advice records every open page draws, by question and by answer id: the last thing
 * any page heard of a record (a list page, a detail, a reload of the replies, a like) is what
 * all of them show, so going back shows the counters, likes, answers and replies of the page
 * above. A snapshot is replaced on every change; the records themselves never change in place.
 */
export interface AdviceSnapshot {
  readonly questions: ReadonlyMap<string, AdviceQuestion>;
  readonly answers: ReadonlyMap<string, AdviceAnswer>;
  /** The answers of a question in their order, once its detail has been loaded. */
  readonly answerIds: ReadonlyMap<string, readonly string[]>;
  /** Questions deleted here: the lists that still hold their ids leave them out. */
  readonly deleted: ReadonlySet<string>;
}

const EMPTY: AdviceSnapshot = {
  questions: new Map(),
  answers: new Map(),
  answerIds: new Map(),
  deleted: new Set(),
};

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export class AdviceStore {
  private readonly store = new SnapshotStore<AdviceSnapshot>(EMPTY);
  /** Records with a like or an unlike on its way ("q:" or "a:" and the id): one at a time each. */
  private readonly pendingLikes = new Set<string>();

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  question(id: string): AdviceQuestion | undefined {
    return this.getSnapshot().questions.get(id);
  }

  answer(id: string): AdviceAnswer | undefined {
    return this.getSnapshot().answers.get(id);
  }

  /** Questions of a list page: each replaces what was known (the own answers kept where it has none). */
  putQuestions(list: readonly AdviceQuestion[]): void {
    if (list.length === 0) return;
    this.store.update((s) => {
      const questions = new Map(s.questions);
      for (const q of list) {
        const before = questions.get(q.id);
        questions.set(
          q.id,
          q.ownAnswers || !before?.ownAnswers ? q : { ...q, ownAnswers: before.ownAnswers },
        );
      }
      return { ...s, questions };
    });
  }

  /** A loaded detail: the question, its answers in order, and the first of them for the lists. */
  putDetail({ question, answers }: QuestionDetail): void {
    this.store.update((s) => {
      const before = s.questions.get(question.id);
      const merged: AdviceQuestion = {
        ...question,
        firstAnswer: answers[0] ? summaryOf(answers[0]) : null,
        ...(before?.ownAnswers ? { ownAnswers: before.ownAnswers } : {}),
      };
      const all = new Map(s.answers);
      for (const a of answers) all.set(a.id, a);
      return {
        ...s,
        questions: withEntry(s.questions, question.id, merged),
        answers: all,
        answerIds: withEntry(
          s.answerIds,
          question.id,
          answers.map((a) => a.id),
        ),
      };
    });
  }

  /** An answer as its replies' page reloaded it. */
  putAnswer(answer: AdviceAnswer): void {
    this.store.update((s) => ({ ...s, answers: withEntry(s.answers, answer.id, answer) }));
  }

  /** An answer deleted: gone from its question's answers (the question's counter waits for a load). */
  removeAnswer(questionId: string, answerId: string): void {
    this.store.update((s) => {
      const ids = s.answerIds.get(questionId);
      if (!ids?.includes(answerId)) return s;
      const rest = ids.filter((id) => id !== answerId);
      const q = s.questions.get(questionId);
      const first = rest[0] === undefined ? undefined : s.answers.get(rest[0]);
      const firstAnswer: AnswerSummary | null = first ? summaryOf(first) : null;
      return {
        ...s,
        answerIds: withEntry(s.answerIds, questionId, rest),
        questions: q ? withEntry(s.questions, questionId, { ...q, firstAnswer }) : s.questions,
      };
    });
  }

  removeQuestion(id: string): void {
    this.store.update((s) => {
      const deleted = new Set(s.deleted);
      deleted.add(id);
      return { ...s, deleted };
    });
  }

  changeQuestion(id: string, change: (q: AdviceQuestion) => AdviceQuestion): void {
    this.store.update((s) => {
      const q = s.questions.get(id);
      return q ? { ...s, questions: withEntry(s.questions, id, change(q)) } : s;
    });
  }

  changeAnswer(id: string, change: (a: AdviceAnswer) => AdviceAnswer): void {
    this.store.update((s) => {
      const a = s.answers.get(id);
      return a ? { ...s, answers: withEntry(s.answers, id, change(a)) } : s;
    });
  }

  /** Starts a like request of a record unless one is on its way; the returned end must be called. */
  beginLike(key: string): (() => void) | null {
    if (this.pendingLikes.has(key)) return null;
    this.pendingLikes.add(key);
    return () => this.pendingLikes.delete(key);
  }

  /** Everything forgotten (the Q&A was left). */
  clear(): void {
    this.pendingLikes.clear();
    this.store.set(EMPTY);
  }
}

let instance: AdviceStore | undefined;

export function getAdviceStore(): AdviceStore {
  instance ??= new AdviceStore();
  return instance;
}

/** Draws a question as the store has it; redraws only when that question changes. */
export function useAdviceQuestion(id: string): AdviceQuestion | undefined {
  const store = getAdviceStore();
  const read = useCallback(() => store.getSnapshot().questions.get(id), [store, id]);
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAdviceAnswer(id: string): AdviceAnswer | undefined {
  const store = getAdviceStore();
  const read = useCallback(() => store.getSnapshot().answers.get(id), [store, id]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The answer ids of a question's last loaded detail (undefined before one). */
export function useAnswerIds(questionId: string): readonly string[] | undefined {
  const store = getAdviceStore();
  const read = useCallback(() => store.getSnapshot().answerIds.get(questionId), [store, questionId]);
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useDeletedQuestions(): ReadonlySet<string> {
  const store = getAdviceStore();
  const read = useCallback(() => store.getSnapshot().deleted, [store]);
  return useSyncExternalStore(store.subscribe, read, read);
}
