/*
 * Gathers a type and a text, sends them through the presenter, and turns the result into a page
 * change, a toast or silence. `type` and `text` are state because they are drawn, while `sending`
 * is a ref that only guards `submit`. Since the user may leave or open another page during the
 * request, `submit` checks the page's signal and its place on the stack before it acts on the
 * answer.
 */
import { useRef, useState } from "react";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl, imageAssetPath } from "../../../base/ui/shared/assets";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { replaceWithUserCentrePage } from "../userCentrePages";
import { FeedbackPresenter, type FeedbackType } from "./FeedbackPresenter";
import styles from "./feedback.module.css";

/**
 * Enforced by the box's `maxLength` alone; `submit` does not count. Browsers measure it in UTF-16
 * units, so an emoji made of two units uses up two of the 200.
 */
export const FEEDBACK_MAX_LENGTH = 200;
export const EMPTY_FEEDBACK_TEXT = "请输入您要反馈的意见";

/**
 * Drawn in this order, and `code` is what is sent. The first entry's "0" is also the initial
 * choice, so one type is selected from the start.
 */
const TYPES: readonly { text: string; code: FeedbackType }[] = [
  { text: "功能异常", code: "0" },
  { text: "优化建议", code: "1" },
  { text: "其他", code: "2" },
];

const checkbox = (on: boolean) => assetUrl(imageAssetPath(on ? "checkbox_focus" : "checkbox_normal"));

/** "意见反馈": a type and a text of at most 200 characters; after "提交" the thanks take this page's place. */
export function FeedbackPage() {
  const { presenter } = useBasePage(() => new FeedbackPresenter(), {});
  // Its key marks this one opening of the page, which a route name could not do if the page were
  // on the stack twice.
  const route = useRoute();
  const signal = usePageSignal();
  const [type, setType] = useState<FeedbackType>("0");
  const [text, setText] = useState("");
  // A ref changes at once, whereas state would show its new value only after the next render and
  // could let a quick second tap through.
  const sending = useRef(false);

  const submit = async (): Promise<void> => {
    // Runs before the checks, so the keyboard closes even when the text is refused.
    hideKeyboard();
    // Blanks are feedback too: only a box left empty is refused.
    if (text === "") {
      void showToast(EMPTY_FEEDBACK_TEXT);
      return;
    }
    // A tap during a running request is dropped, not queued.
    if (sending.current) return;
    sending.current = true;
    const r = await presenter.submitFeedback(type, text);
    // Released before the result is looked at, so the same text can be sent again after a refusal
    // or a network failure.
    sending.current = false;
    // The page is gone: no toast and no page change. The request itself is marked `mustFinish` and
    // does not depend on the page staying.
    if (signal.aborted) return;
    if (r.ok) {
      // Only in this page's own place: a page the user opened meanwhile stays.
      if (getNavigator().stack().at(-1)?.key === route.key)
        void replaceWithUserCentrePage("FeedbackResultPage");
      return;
    }
    // A refusal shows the platform's own message. Expired and cancelled results stay silent here,
    // and other failures, such as a lost network, share the default text.
    if (r.kind === "refused") void showToast(r.message);
    else if (r.kind !== "expired" && r.kind !== "cancelled") void showToast(DEFAULT_FAILURE_TEXT);
  };

  return (
    <div className={styles.page} data-testid="feedback-page">
      <CommonTitleBar title="意见反馈" />
      {/* A tap on the page beside the box closes the keyboard. */}
      <div
        className={styles.body}
        role="presentation"
        style={{ padding: `${dh(16)} ${dw(15)}` }}
        onClick={(e) => {
          // Taps inside the box bubble up to this handler too; without the test, tapping into the
          // box would close the keyboard it needs.
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <p className={styles.heading} style={{ fontSize: sp(15) }}>
          请选择反馈问题的类型
        </p>
        {TYPES.map((t) => (
          <button
            key={t.code}
            type="button"
            className={styles.option}
            aria-pressed={type === t.code}
            style={{
              height: dh(48),
              padding: `0 ${dw(15)}`,
              borderRadius: dr(8),
              marginTop: dh(10),
              fontSize: sp(15),
            }}
            onClick={() => setType(t.code)}
          >
            <span>{t.text}</span>
            <img src={checkbox(type === t.code)} alt="" style={{ width: dw(18), height: dw(18) }} />
          </button>
        ))}
        <p className={styles.heading} style={{ fontSize: sp(15), marginTop: dh(22) }}>
          您的反馈是我们前进的动力
        </p>
        <div
          className={styles.box}
          style={{ marginTop: dh(10), padding: `${dh(10)} ${dw(12)}`, borderRadius: dr(8) }}
        >
          <textarea
            className={styles.text}
            aria-label="反馈内容"
            placeholder="请填写您需要反馈的问题和建议"
            rows={5}
            maxLength={FEEDBACK_MAX_LENGTH}
            value={text}
            style={{ fontSize: sp(14) }}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </div>
      </div>
      <div className={styles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="提交" onTap={() => void submit()} />
      </div>
    </div>
  );
}
