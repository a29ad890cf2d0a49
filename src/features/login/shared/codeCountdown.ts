import { useEffect, useState } from "react";
import { SnapshotStore } from "../../../base/core/list";
import type { Check } from "./validation";

export const GET_CODE_LABEL = "获取验证码";
export const CODE_COUNTDOWN_SECONDS = 60;

export function countdownLabel(seconds: number): string {
  return `${seconds}秒后重试`;
}

/**
 * The 60-second wait between two SMS codes. It runs against its start time, not by counting ticks,
 * so a throttled background tab still ends on time: the label says 60 at the start, one less each
 * second down to 0, and "获取验证码" again 61 seconds after the start, when the countdown ends.
 */
export class CodeCountdown {
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The label of the moment. */
  readonly label = new SnapshotStore(GET_CODE_LABEL);

  get running(): boolean {
    return this.startedAt !== null;
  }

  /** Starts it; false (and nothing changes) while it already runs. */
  start(): boolean {
    if (this.startedAt !== null) return false;
    this.startedAt = Date.now();
    this.label.set(countdownLabel(CODE_COUNTDOWN_SECONDS));
    this.schedule(1);
    return true;
  }

  /** Stops it silently (the page goes): the label stays as it was. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.startedAt = null;
  }

  private schedule(nextSecond: number): void {
    const start = this.startedAt;
    if (start === null) return;
    const delay = Math.max(0, start + nextSecond * 1000 - Date.now());
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    const start = this.startedAt;
    if (start === null) return;
    const elapsed = Math.floor((Date.now() - start) / 1000);
    if (elapsed > CODE_COUNTDOWN_SECONDS) {
      this.timer = null;
      this.startedAt = null;
      this.label.set(GET_CODE_LABEL);
      return;
    }
    this.label.set(countdownLabel(CODE_COUNTDOWN_SECONDS - elapsed));
    this.schedule(elapsed + 1);
  }
}

/** A countdown owned by the component: made once, stopped when it unmounts. */
export function useCodeCountdown(): CodeCountdown {
  const [countdown] = useState(() => new CodeCountdown());
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

/**
 * The label a get-code button shows: "获取验证码" until the countdown's label next changes, so a
 * button made anew (after the login page's mode switch) waits for the next second's label.
 */
export function useCountdownLabel(countdown: CodeCountdown): string {
  const [label, setLabel] = useState(GET_CODE_LABEL);
  useEffect(() => countdown.label.subscribe(() => setLabel(countdown.label.getSnapshot())), [countdown]);
  return label;
}

/**
 * A get-code tap that sends at once (binding, reset): a failed phone check is shown; while the
 * countdown runs nothing happens; else the code is sent and the countdown starts.
 */
export function requestSmsCode(
  countdown: CodeCountdown,
  check: Check,
  showMessage: (text: string) => void,
  send: () => void,
): void {
  if (check.kind !== "ok") {
    showMessage(check.text);
    return;
  }
  if (countdown.running) return;
  send();
  countdown.start();
}
