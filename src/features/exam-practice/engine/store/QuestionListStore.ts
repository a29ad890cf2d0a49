import { useSyncExternalStore } from "react";
import type { ExamQuestion } from "../model/ExamQuestion";

type Listener = () => void;

/**
 * The one question list of a practice, shared by the host page and its pager and changed in place
 * (details replace stubs by identity, removed mistakes leave, the AI page inserts and drops). A
 * change bumps the version; views read the version with `useQuestionListVersion` and then read
 * the list itself, so a 2,000-question list is never copied into React state.
 */
export class QuestionListStore {
  readonly questions: ExamQuestion[];
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(questions: ExamQuestion[] = []) {
    this.questions = questions;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  get length(): number {
    return this.questions.length;
  }

  at(index: number): ExamQuestion | undefined {
    return index >= 0 && index < this.questions.length ? this.questions[index] : undefined;
  }

  /** Tells every reader that the list or one of its questions changed. */
  changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Puts `next` where `current` stands (the same object); false when it is no longer in the list. */
  replace(current: ExamQuestion, next: ExamQuestion): boolean {
    const i = this.questions.indexOf(current);
    if (i < 0) return false;
    this.questions[i] = next;
    return true;
  }

  /** Removes the question object; its former index, or -1. */
  remove(question: ExamQuestion): number {
    const i = this.questions.indexOf(question);
    if (i >= 0) this.questions.splice(i, 1);
    return i;
  }

  /** Inserts at `index` (clamped to the end). */
  insert(index: number, items: readonly ExamQuestion[]): void {
    this.questions.splice(Math.max(0, Math.min(index, this.questions.length)), 0, ...items);
  }

  append(items: readonly ExamQuestion[]): void {
    this.questions.push(...items);
  }

  /** The whole list replaced (a new index for the same practice). */
  reset(items: readonly ExamQuestion[]): void {
    this.questions.splice(0, this.questions.length, ...items);
  }
}

/** The list's version, redrawing the component on every change. */
export function useQuestionListVersion(store: QuestionListStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}
