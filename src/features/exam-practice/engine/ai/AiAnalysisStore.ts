import { SnapshotStore } from "../../../../base/core/list/SnapshotStore";

/** The AI explanation of one question as far as it came. */
export interface AiAnalysis {
  readonly text: string;
  /** "done" came: the text is whole. */
  readonly done: boolean;
}

/**
 * The AI explanations one pager received, by question id: its socket appends the pieces, the
 * question views draw them. A view that comes back while an explanation streams shows all of it,
 * not only what arrives after it was drawn again. Lives as long as its pager.
 */
export class AiAnalysisStore extends SnapshotStore<ReadonlyMap<string, AiAnalysis>> {
  constructor() {
    super(new Map());
  }

  /** A new explanation of the question starts: one cut off before (no "done") is dropped. */
  restart(questionId: string): void {
    const held = this.getSnapshot().get(questionId);
    if (!held || held.done) return;
    this.update((all) => {
      const next = new Map(all);
      next.delete(questionId);
      return next;
    });
  }

  /** One piece of a question's explanation, after the text it already has (`before`, the first time). */
  append(questionId: string, piece: string, before = ""): void {
    this.update((all) => {
      const text = (all.get(questionId)?.text ?? before) + piece;
      return new Map(all).set(questionId, { text, done: false });
    });
  }

  /** "done": the question's text is whole; it is handed back (empty when nothing came). */
  finish(questionId: string, before = ""): string {
    const text = this.getSnapshot().get(questionId)?.text ?? before;
    this.update((all) => new Map(all).set(questionId, { text, done: true }));
    return text;
  }
}
