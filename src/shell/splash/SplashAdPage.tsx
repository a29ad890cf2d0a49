import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { dh, dw, sp } from "../../base/core/screen";
import { markFirstScreen } from "../root/firstScreen";
import { recordSplashShown, type SplashAd } from "../startup/splashAd";
import { hasSplashDetail, leaveSplashForHome, openSplashAdDetail } from "./splashActions";
import { countdownAt, initialCountdown } from "./splashCountdown";
import "./splash.css";

export const SPLASH_TICK_MS = 1000;

/** The prepared advertisement full screen, with its countdown, skip and (by type) a way to its target. */
export function SplashAdPage({ ad }: { ad: SplashAd | undefined }) {
  const initial = useMemo(() => (ad ? initialCountdown(ad.record) : 0), [ad]);
  const [shown, setShown] = useState(() => Math.max(0, initial));
  const ended = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const pictureUrl = useMemo(() => (ad ? URL.createObjectURL(ad.picture) : undefined), [ad]);
  useEffect(() => () => (pictureUrl ? URL.revokeObjectURL(pictureUrl) : undefined), [pictureUrl]);

  // Stops the countdown; true only for the first of the page's ways out.
  const stop = useCallback((): boolean => {
    clearInterval(timer.current);
    timer.current = undefined;
    if (ended.current) return false;
    ended.current = true;
    return true;
  }, []);

  useEffect(() => {
    markFirstScreen();
    if (!ad) {
      // Opened without an advertisement: nothing to show.
      if (stop()) leaveSplashForHome();
      return;
    }
    ended.current = false;
    const started = Date.now();
    void recordSplashShown();
    timer.current = setInterval(() => {
      const ticks = Math.round((Date.now() - started) / SPLASH_TICK_MS);
      const { shown: next, finished } = countdownAt(initial, ticks);
      if (finished) {
        if (stop()) leaveSplashForHome();
        return;
      }
      setShown(next);
    }, SPLASH_TICK_MS);
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [ad, initial, stop]);

  if (!ad) return <div className="splash-page" />;
  return (
    <div className="splash-page" data-testid="splash-page">
      <img
        className="splash-picture"
        src={pictureUrl}
        alt=""
        draggable={false}
        // A picture that fails after all ends the page at once rather than a blank countdown.
        onError={() => {
          if (stop()) leaveSplashForHome();
        }}
      />
      <button
        type="button"
        className="splash-skip"
        data-testid="splash-skip"
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${dh(14)})`, right: dw(16), fontSize: sp(13) }}
        onClick={() => {
          if (stop()) leaveSplashForHome();
        }}
      >
        <span className="splash-count" data-testid="splash-count">
          {shown}
        </span>
        <span>跳过广告</span>
      </button>
      {hasSplashDetail(ad.record) && (
        <button
          type="button"
          className="splash-detail"
          style={{
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${dh(40)})`,
            width: dw(280),
            height: dh(46),
            fontSize: sp(15),
          }}
          onClick={() => {
            if (stop()) openSplashAdDetail(ad.record);
          }}
        >
          点击跳转至详情页
        </button>
      )}
    </div>
  );
}
