/*
 * Renders the dialog and works it with pointer events and taps, while a scripted adapter below the
 * HTTP layer plays the platform. Fake timers let the tests step through the one second before
 * closing, the 500 ms between reloads and the 300 ms return of the piece. Requests go through a
 * shared HttpManager, so `platform` has to install its adapter before the first drag or tap, and
 * the manager is reset after every test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { RELOAD_CAPTCHA_PATH, SEND_CODE_PATH, SliderCaptchaDialog } from "./SliderCaptchaDialog";
import type { CaptchaData } from "./slideTrack";

const captcha: CaptchaData = {
  captchaId: "c1",
  backgroundImage: "data:image/png;base64,iVBORw0KGgo=",
  sliderImage: "data:image/png;base64,iVBORw0KGgo=",
  backgroundImageWidth: 298,
  backgroundImageHeight: 180,
  sliderImageWidth: 50,
  sliderImageHeight: 180,
};

type Reply = { code: string; message?: string; data?: unknown } | "network";
/** A reply, or one the test hands over later. */
type Answer = Reply | Promise<Reply>;

/** The platform: each path answers from its queue (the last answer repeats); requests are counted. */
function platform(answers: Record<string, Answer[]>) {
  const sent: string[] = [];
  const adapter: HttpAdapter = async (config) => {
    const path = (config.url ?? "").split("?")[0];
    // Recorded before the answer is awaited, so a request that is still being judged counts as
    // sent.
    sent.push(path);
    const queue = Object.entries(answers).find(([key]) => path.endsWith(key))?.[1] ?? [];
    // The last entry is never shifted out, so a lone "network" fails for as long as the dialog
    // keeps asking. Awaiting the entry lets a queued promise hold the reply open.
    const answer = await (queue.length > 1 ? queue.shift() : queue[0]);
    // A path without a queue gives undefined and fails like a lost connection.
    if (answer === undefined || answer === "network") throw new Error("network down");
    return { data: JSON.stringify(answer), status: 200 };
  };
  resetHttpManager(new HttpManager({ adapter, readToken: () => "" }));
  return { count: (path: string) => sent.filter((p) => p.endsWith(path)).length };
}

function show() {
  const onSent = vi.fn();
  const onMessage = vi.fn();
  const view = render(
    <SliderCaptchaDialog captchaData={captcha} phone="13800000001" onSent={onSent} onMessage={onMessage} />,
  );
  return { onSent, onMessage, view };
}

async function dragAcross(): Promise<void> {
  const track = screen.getByTestId("captcha-track");
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(track, { pointerId: 1, clientX: 120, clientY: 12 });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 120, clientY: 12 });
  // Advancing by 0 ms lets the pending promise callbacks run inside act, so an answer that is
  // ready has been handled when the helper returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe("slider captcha dialog", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetHttpManager();
  });

  it("on success shows 验证成功, ignores further drags and reports the code sent one second later", async () => {
    const p = platform({ [SEND_CODE_PATH]: [{ code: "200", message: "" }] });
    const { onSent, onMessage } = show();
    await dragAcross();
    expect(screen.getByText("验证成功")).toBeTruthy();
    // `end()` switched dragging off and the success keeps it off, so this drag stops in `onDown`.
    await dragAcross();
    expect(p.count(SEND_CODE_PATH)).toBe(1);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; the drags themselves used up no time.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(onSent).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("sends nothing for a drag while the last track is being judged, and takes drags again after the answer", async () => {
    // The placeholder is replaced as soon as the queue below is built, because a promise runs its
    // executor at once.
    let judge: (a: Reply) => void = () => undefined;
    const p = platform({
      [SEND_CODE_PATH]: [new Promise<Reply>((r) => (judge = r)), { code: "200", message: "" }],
      [RELOAD_CAPTCHA_PATH]: [{ code: "200", data: { ...captcha, captchaId: "c2" } }],
    });
    show();
    await dragAcross();
    await dragAcross();
    expect(p.count(SEND_CODE_PATH)).toBe(1);
    // 120 - 10 = 110: the knob waits where the finger left it, as no answer has started its way
    // back.
    expect(screen.getByTestId("captcha-knob").style.left).toBe("110px");
    judge({ code: "1001", message: "验证失败，请重试" });
    // While the piece is still on its way back.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // `reset()` enables dragging before its first frame, and `onDown` cancels the frame still
    // pending, so a new drag need not wait for the 300 ms return to finish.
    await dragAcross();
    expect(p.count(SEND_CODE_PATH)).toBe(2);
  });

  it.each(["1002", "1004"])(
    "hands the platform's message of a %s refusal to the login page",
    async (code) => {
      platform({ [SEND_CODE_PATH]: [{ code, message: "今日验证码发送次数已达上限" }] });
      const { onSent, onMessage } = show();
      await dragAcross();
      // Well past the 1000 ms success delay, so an `onSent` that was merely pending would have
      // fired by now.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(onMessage).toHaveBeenCalledWith("今日验证码发送次数已达上限");
      expect(onSent).not.toHaveBeenCalled();
    },
  );

  it("brings a new puzzle after another refusal", async () => {
    const p = platform({
      [SEND_CODE_PATH]: [{ code: "1001", message: "验证失败，请重试" }],
      [RELOAD_CAPTCHA_PATH]: [{ code: "200", data: { ...captcha, captchaId: "c2" } }],
    });
    const { onSent, onMessage } = show();
    await dragAcross();
    // Longer than the 300 ms return. In its last frame the progress is 1, `easeOut` gives 1, and
    // the offset loses all of itself and lands on 0.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(1);
    expect(screen.getByTestId("captcha-knob").style.left).toBe("0px");
    expect(onSent).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("retries a failing reload every 500 ms, one chain however often refresh is tapped, until it succeeds", async () => {
    const good = { code: "200", data: { ...captcha, captchaId: "c2" } };
    const p = platform({ [RELOAD_CAPTCHA_PATH]: ["network", "network", "network", "network", good] });
    show();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(2);
    // The tap at 100 ms cancelled the retry due at 500 and set its own for 600, so only one
    // request falls between 200 and 700 ms. A surviving first chain would make the count 4.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(3);
    // Retries at 1100 and 1600 ms bring the count to 5; the fifth gets the good answer and ends
    // the chain.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(5);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(5);
  });

  it("stops retrying once the dialog is closed", async () => {
    const p = platform({ [RELOAD_CAPTCHA_PATH]: ["network"] });
    const { view } = show();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Requests went out at 0 and 500 ms, so a retry for 1000 ms is pending when the dialog
    // unmounts; the cleanup has to clear it.
    const before = p.count(RELOAD_CAPTCHA_PATH);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(p.count(RELOAD_CAPTCHA_PATH)).toBe(before);
  });
});
