import { SnapshotStore } from "../../../../base/core/list/SnapshotStore";
import type { ExamQuestion } from "../model/ExamQuestion";

/**
 * The one question list of a practice, shared by the opener, the practice page and its pager:
 * details replace stubs by identity, removed mistakes leave, the AI page inserts and drops. Each
 * change is a new immutable list (a copy of at most a few thousand references, far below a
 * frame), read with `useStore`; the question objects themselves are shared, and what a page
 * changes on them in place (an answer, a mark) the pager draws itself.
 */
export class QuestionListStore extends SnapshotStore<readonly ExamQuestion[]> {
  constructor(questions: readonly ExamQuestion[] = []) {
    super([...questions]);
  }

  /** The list now (a new array after each change). */
  get questions(): readonly ExamQuestion[] {
    return this.getSnapshot();
  }

  get length(): number {
    return this.questions.length;
  }

  at(index: number): ExamQuestion | undefined {
    const list = this.questions;
    return index >= 0 && index < list.length ? list[index] : undefined;
  }

  /**
   * Puts each `next` where its `current` stands (the same object), as one change; pairs whose
   * `current` is no longer in the list are left out. True when anything was replaced.
   */
  replace(pairs: readonly (readonly [current: ExamQuestion, next: ExamQuestion])[]): boolean {
    let list: ExamQuestion[] | undefined;
    for (const [current, next] of pairs) {
      const i = (list ?? this.questions).indexOf(current);
      if (i < 0) continue;
      list ??= [...this.questions];
      list[i] = next;
    }
    if (list) this.set(list);
    return list !== undefined;
  }

  /** Removes the question object; its former index, or -1. */
  remove(question: ExamQuestion): number {
    const i = this.questions.indexOf(question);
    if (i >= 0) this.set(this.spliced(i, 1));
    return i;
  }

  /** Inserts at `index` (clamped to the end). */
  insert(index: number, items: readonly ExamQuestion[]): void {
    this.set(this.spliced(Math.max(0, Math.min(index, this.questions.length)), 0, items));
  }

  append(items: readonly ExamQuestion[]): void {
    this.set([...this.questions, ...items]);
  }

  /** The whole list replaced (a new index for the same practice). */
  reset(items: readonly ExamQuestion[]): void {
    this.set([...items]);
  }

  private spliced(start: number, deleteCount: number, items: readonly ExamQuestion[] = []): ExamQuestion[] {
    const list = [...this.questions];
    list.splice(start, deleteCount, ...items);
    return list;
  }
}
