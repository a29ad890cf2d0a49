import type { ReactNode } from "react";
import type { EditValue } from "../amount-input/PrecisionLimitFormatter";

/** How an app keyboard edits the field it is shown for. */
export interface KeyboardController {
  /** The field's text, selection and composing range now. */
  value(): KeyboardEditValue;
  /** Sets a new value; the field takes its text and selection. */
  setValue(value: KeyboardEditValue): void;
  /** The "done" action, as the system keyboard's done key sends it. */
  sendDone(): void;
}

/**
 * A field's value as a keyboard sees it. `selectionStart` is where the selection began (its
 * base), `selectionEnd` where it ends now; the composing range is empty (-1, -1) when none.
 */
export interface KeyboardEditValue extends EditValue {
  readonly composingStart: number;
  readonly composingEnd: number;
}

export interface CustomKeyboardType {
  /** Draws the keyboard for the field behind the controller. */
  build(controller: KeyboardController): ReactNode;
  /** The keyboard's height, a CSS length. */
  height(): string;
}

const keyboards = new Map<string, CustomKeyboardType>();

/** Registers an app keyboard by name; fields of that keyboard type show it instead of the system's. */
export function registerCustomKeyboard(name: string, keyboard: CustomKeyboardType): void {
  keyboards.set(name, keyboard);
}

export function getCustomKeyboard(name: string): CustomKeyboardType | undefined {
  return keyboards.get(name);
}

/** Tests: forget one keyboard, or all. */
export function unregisterCustomKeyboard(name?: string): void {
  if (name === undefined) keyboards.clear();
  else keyboards.delete(name);
}

/**
 * Hands a new value to the field: negative selection and composing positions become 0 on the
 * way (a cleared composing range stays cleared).
 */
export function updateKeyboardValue(controller: KeyboardController, value: KeyboardEditValue): void {
  const atLeast0 = (n: number): number => Math.max(n, 0);
  const clearedComposing = value.composingStart === -1 && value.composingEnd === -1;
  controller.setValue({
    text: value.text,
    selectionStart: atLeast0(value.selectionStart),
    selectionEnd: atLeast0(value.selectionEnd),
    composingStart: clearedComposing ? -1 : atLeast0(value.composingStart),
    composingEnd: clearedComposing ? -1 : atLeast0(value.composingEnd),
  });
}

/** Sends "done" to the field that is being edited. */
export function sendKeyboardDone(controller: KeyboardController): void {
  controller.sendDone();
}
