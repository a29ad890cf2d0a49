import { type PointerEvent, useEffect, useRef, useState } from "react";
import { request } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw, useScreenFactors } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { LOGIN_WITH_TOKEN } from "../login/LoginPresenter";
import { CaptchaCloseIcon, CaptchaRefreshIcon, SliderKnob } from "../shared/LoginIcons";
import { easeOut } from "./easing";
import styles from "./SliderCaptchaDialog.module.css";
import { type CaptchaData, captchaImageSrc, captchaSizes, readCaptchaData, SlideDrag } from "./slideTrack";

export const SEND_CODE_PATH = "/car/api/v0/driverLogin/sendCode";
export const RELOAD_CAPTCHA_PATH = "/car/api/app/v0/sms/getSliderCaptcha";
const RETURN_MS = 300;
const CLOSE_AFTER_SUCCESS_MS = 1000;
const RELOAD_RETRY_MS = 500;

export interface SliderCaptchaDialogProps {
  captchaData: CaptchaData;
  phone: string;
  /** The platform took the track and sent the code. */
  onSent: () => void;
  /** The platform refused with "1002" or "1004": its message for the login page. */
  onMessage: (text: string) => void;
}

/**
 * Shows the slider captcha over the login page; the barrier and the back key close it. Completes
 * when the dialog has closed.
 */
export function showSliderCaptchaDialog(
  onMessage: (text: string) => void,
  phone: string,
  captchaData: CaptchaData,
  onSent: () => void,
): Promise<unknown> {
  return getNavigator().showDialog(
    () => (
      <SliderCaptchaDialog captchaData={captchaData} phone={phone} onSent={onSent} onMessage={onMessage} />
    ),
    { name: "slider_captcha", barrierDismissible: true },
  );
}

/** The puzzle: drag the piece into the gap; the platform judges the track and sends the SMS code. */
export function SliderCaptchaDialog({ captchaData, phone, onSent, onMessage }: SliderCaptchaDialogProps) {
  const close = useCloseCurrentDialog();
  const scale = useScreenFactors().dw;
  const [captcha, setCaptcha] = useState(captchaData);
  const [drag] = useState(() => new SlideDrag(captchaData));
  const [verified, setVerified] = useState(false);
  // Where the piece and the knob are drawn: the drag's offset as of its last move or return step.
  const [pieceX, setPieceX] = useState(0);
  const signal = usePageSignal();
  const alive = useRef(true);
  const pointer = useRef<number | null>(null);
  const frame = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRun = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame.current);
      if (retry.current !== null) clearTimeout(retry.current);
    };
  }, []);

  const reset = () => {
    // The track has been judged (or never went out): a new drag may begin while the piece returns.
    drag.dragEnabled = true;
    drag.slideData.clear();
    cancelAnimationFrame(frame.current);
    const started = performance.now();
    const step = (now: number) => {
      if (!alive.current) return;
      const progress = Math.min(1, (now - started) / RETURN_MS);
      drag.pieceOffsetX -= drag.pieceOffsetX * easeOut(progress);
      if (drag.pieceOffsetX <= 0) {
        drag.pieceOffsetX = 0;
        drag.pieceOffsetY = 0;
      }
      setPieceX(drag.pieceOffsetX);
      if (progress < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const reload = () => {
    if (!alive.current) return;
    // One reload chain at a time: a new reload (the refresh picture, a refused track) replaces a
    // pending retry, and only the failure of the latest request is retried.
    const run = ++reloadRun.current;
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
    const again = () => {
      if (alive.current && run === reloadRun.current) retry.current = setTimeout(reload, RELOAD_RETRY_MS);
    };
    void request({
      method: "GET",
      path: RELOAD_CAPTCHA_PATH,
      query: { captchaId: "" },
      token: LOGIN_WITH_TOKEN,
      signal,
      read: (data) => {
        const next = readCaptchaData(data);
        if (!next) throw new Error("no captcha");
        debugLog(() => JSON.stringify(data).slice(0, 300));
        return next;
      },
    }).then((r) => {
      if (!alive.current) return;
      if (!r.ok) return again();
      drag.setCaptcha(r.data);
      setCaptcha(r.data);
    });
  };

  const submit = () => {
    const text = drag.submitText(phone);
    debugLog(text);
    // Not bound to the dialog: the code may be on its way, and the login page's countdown starts
    // for it even if the user closes the puzzle meanwhile.
    void request({ path: SEND_CODE_PATH, body: text, token: LOGIN_WITH_TOKEN }).then((r) => {
      if (!alive.current) return;
      if (r.ok) {
        debugLog("send sms success");
        drag.dragEnabled = false;
        setVerified(true);
        // The code is on its way: the login page's countdown starts even if the user closed us.
        setTimeout(() => {
          onSent();
          if (alive.current) close();
        }, CLOSE_AFTER_SUCCESS_MS);
      } else if (r.kind === "refused" && (r.code === "1002" || r.code === "1004")) {
        onMessage(r.message);
        close();
      } else if (r.kind === "refused" || r.kind === "unreadable") {
        reset();
        reload();
      } else {
        reset();
      }
    });
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.dragEnabled || pointer.current !== null) return;
    pointer.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    cancelAnimationFrame(frame.current);
    drag.start(e.clientX, e.clientY);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    drag.move(e.clientX, e.clientY, scale);
    setPieceX(drag.pieceOffsetX);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    const result = drag.end();
    if (result === "submit") submit();
    else if (result === "reset") reset();
  };

  const { bgWidth, bgHeight, sliderWidth } = captchaSizes(captcha);
  return (
    <div
      className={styles.box}
      data-testid="slider-captcha"
      style={{ width: dw(320), height: dw(322), padding: dw(11) }}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.picture} style={{ width: dw(bgWidth), height: dw(bgHeight) }}>
        <img
          alt="拼图背景"
          draggable={false}
          src={captchaImageSrc(captcha.backgroundImage)}
          style={{ left: 0, width: dw(bgWidth), height: dw(bgHeight) }}
        />
        <img
          alt="拼图块"
          data-testid="captcha-piece"
          draggable={false}
          src={captchaImageSrc(captcha.sliderImage)}
          style={{ left: `${pieceX}px`, width: dw(sliderWidth), height: dw(bgHeight) }}
        />
      </div>
      <div style={{ height: 10, flex: "none" }} />
      <div
        className={styles.track}
        data-testid="captcha-track"
        style={{ width: dw(bgWidth) }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div className={styles.bar} />
        <span className={styles.hint} style={{ color: verified ? "#19BE6B" : "#fff" }}>
          {verified ? "验证成功" : "拖动滑块完成拼图"}
        </span>
        <div className={styles.knob} data-testid="captcha-knob" style={{ left: `${pieceX}px` }}>
          <SliderKnob width={dw(sliderWidth)} height="32px" />
        </div>
      </div>
      <div className={styles.tools}>
        <button type="button" aria-label="关闭" onClick={close}>
          <CaptchaCloseIcon />
        </button>
        <div style={{ width: 20 }} />
        <button type="button" aria-label="刷新" onClick={reload}>
          <CaptchaRefreshIcon />
        </button>
        <div style={{ width: 10 }} />
      </div>
    </div>
  );
}
