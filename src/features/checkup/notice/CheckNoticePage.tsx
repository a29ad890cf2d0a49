/*
 * Lists the check-up notices and holds back the agree button until a countdown ends. The page
 * renders NOTICES as cards joined by arrows, while useCountdown supplies the seconds left; that
 * single number drives the button's label, colour and click guard. At zero, a click opens
 * "/check_entrance".
 */
import { useEffect, useState } from "react";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import notice01 from "../assets/check_notice_01.svg";
import notice02 from "../assets/check_notice_02.svg";
import notice03 from "../assets/check_notice_03.svg";
import notice04 from "../assets/check_notice_04.svg";
import downArrow from "../assets/down_arrow.svg";
import personPicture from "../assets/introduce_person.svg";
import styles from "../room/checkup.module.css";

/** Seconds before the driver may agree. */
export const NOTICE_WAIT_S = 10;

interface NoticeSegment {
  /**
   * Also serves as the React key of its span, so two segments of one notice must not share a text.
   */
  readonly value: string;
  readonly important: boolean;
}

/**
 * Order matters: cards appear in this sequence, with an arrow before each one but the first. The
 * icon is the card's key, so every notice needs its own.
 */
const NOTICES: readonly { icon: string; segments: readonly NoticeSegment[] }[] = [
  {
    icon: notice01,
    segments: [
      { value: "本体检为", important: false },
      { value: "远程智能自助体检，", important: true },
      { value: "体检过程中，", important: false },
      { value: "请注意观看体检说明，收听系统语音指令。", important: true },
    ],
  },
  {
    icon: notice02,
    segments: [
      { value: "体检过程中请勿穿浅色衣服，请", important: false },
      { value: "脱掉厚外套、帽子和口罩", important: true },
      { value: "进行体检。", important: false },
    ],
  },
  {
    icon: notice03,
    segments: [
      { value: "每次体检", important: false },
      { value: "仅限1人，", important: true },
      { value: "体检过程中请勿将手机锁屏，否则视为作弊。", important: false },
    ],
  },
  { icon: notice04, segments: [{ value: "体检过程为10分钟，请注意时限。", important: false }] },
];

/** Seconds left until the agree button opens, kept against a deadline (a throttled tab ends on time). */
function useCountdown(seconds: number): number {
  // The lazy initialiser fixes the deadline at the first render; later renders keep it, so a
  // rerender cannot extend the wait.
  const [deadline] = useState(() => Date.now() + seconds * 1000);
  // Rounding up keeps the button shut until the full time is over: 8997 ms left gives 9, and 1 ms
  // left still gives 1. A tick arriving 4 seconds late gives max(0, -4) = 0.
  const left = () => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
  const [value, setValue] = useState(seconds);
  // Without a dependency list this runs after every render, replacing the timer each time the
  // number changes. An early tick, with 9001 ms left, yields 10 again and may cause no render, so
  // a repeating interval is needed where a single timeout would stall.
  useEffect(() => {
    // Zero is final, so no further timer is started.
    if (value === 0) return;
    const timer = setInterval(() => setValue(left()), 1000);
    return () => clearInterval(timer);
  });
  return value;
}

/** The check-up notices; the driver may agree 10 seconds after the page opened. */
export function CheckNoticePage() {
  const left = useCountdown(NOTICE_WAIT_S);
  const open = left === 0;
  return (
    <div className={styles.page} data-testid="check-notice-page">
      <CommonTitleBar title="体检注意事项" style={TitleBarTheme.BLUE} />
      <div className={styles.body}>
        <p style={{ margin: `0 0 ${dw(10)}`, color: "#2C333E", fontSize: sp(15), fontWeight: 600 }}>
          请查看以下体检注意事项
        </p>
        <img className={styles.picture} src={personPicture} alt="" style={{ width: "100%" }} />
        {NOTICES.map((notice, i) => (
          <div key={notice.icon}>
            {i > 0 && (
              <img
                src={downArrow}
                alt=""
                style={{ display: "block", margin: `${dw(6)} auto`, width: dw(20) }}
              />
            )}
            <div
              className={styles.card}
              style={{
                flexDirection: "row",
                alignItems: "center",
                gap: dw(12),
                marginTop: i === 0 ? dw(12) : 0,
              }}
            >
              <img src={notice.icon} alt="" style={{ width: dw(40), flex: "none" }} />
              <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.6 }}>
                {notice.segments.map((s) => (
                  <span key={s.value} style={{ color: s.important ? "#FF0000" : "#2C333E" }}>
                    {s.value}
                  </span>
                ))}
              </p>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          data-testid="check-notice-agree"
          aria-disabled={!open}
          onClick={() => {
            // The button is marked with aria-disabled only, which does not block clicks, so this
            // check is what stops an early tap.
            if (open) openNamed("/check_entrance");
          }}
          style={{
            width: "100%",
            height: dw(45),
            border: 0,
            borderRadius: dw(6),
            background: open ? "#3757FB" : "#C4C8D0",
            color: "#fff",
            fontSize: sp(16),
          }}
        >
          {open ? "已阅读并同意" : `已阅读并同意（${left}s）`}
        </button>
      </div>
    </div>
  );
}
