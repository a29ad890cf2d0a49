import { useSyncExternalStore } from "react";
import { enumAt, FontSizeState } from "../enums";
import { SnapshotStore } from "../list/SnapshotStore";
import { getPreferenceStore, type PreferenceStore } from "./PreferenceStore";
import { FONT_SIZE_STATE } from "./preferenceKeys";

/**
 * The question text size of the exam module, app-wide (`QuestionFontSize`): starts `normal`, is read
 * from the preferences at start by the shell, and is followed by every open question view.
 */
export class QuestionFontSizeNotifier {
  readonly key = FONT_SIZE_STATE;
  private readonly size = new SnapshotStore<FontSizeState>(FontSizeState.normal);

  get state(): FontSizeState {
    return this.size.getSnapshot();
  }

  set state(next: FontSizeState) {
    this.size.set(next);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.size.subscribe(listener);

  readonly getSnapshot = (): FontSizeState => this.size.getSnapshot();
}

/** Reads the stored index (0 when absent): 0, 1, 2 pick the member; any other value leaves the model as it is. */
export async function loadQuestionFontSize(
  notifier: QuestionFontSizeNotifier,
  prefs: Pick<PreferenceStore, "getPreferenceInt"> = getPreferenceStore(),
): Promise<void> {
  const index = await prefs.getPreferenceInt(FONT_SIZE_STATE);
  const member = enumAt(FontSizeState, index);
  if (member !== undefined) notifier.state = member;
}

let instance: QuestionFontSizeNotifier | undefined;

export function getQuestionFontSizeNotifier(): QuestionFontSizeNotifier {
  instance ??= new QuestionFontSizeNotifier();
  return instance;
}

export function resetQuestionFontSizeNotifier(): void {
  instance = undefined;
}

export function useQuestionFontSize(): FontSizeState {
  const n = getQuestionFontSizeNotifier();
  return useSyncExternalStore(n.subscribe, n.getSnapshot, n.getSnapshot);
}
