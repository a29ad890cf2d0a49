/*
 * Shows the outcome of an in-app mock exam from the arguments the page is opened with. The
 * arguments are reduced to a small view object first, and pass or fail in that object then selects
 * the title bar, the banner, the picture and the score's colour together. The title bar's back and
 * the retry button both leave through the same helper, which takes away this page's own route.
 */
import { getNavigator, useOptionalRoute } from "../../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../../base/core/screen";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../../base/ui/title-bar/titleBarTheme";
import examFailed from "../assets/exam_failed.svg";
import examPassed from "../assets/exam_passed.svg";
import styles from "./result.module.css";
import { readExamResult, resultDataOf, scoreText } from "./resultData";

/**
 * These colour the text only; the banner's gradient has its own pair of colours.
 */
const BLUE = "#3757FB";
const RED = "#F46A6A";

/** Leaves the result (its own route) back to the mock exam home below it. */
function leave(key: string | undefined): void {
  const nav = getNavigator();
  // A plain `pop` takes whatever is on top. If another route lies above the result, the result is
  // removed by its key instead, so that the other route is not closed by mistake. Without a key
  // there is nothing to compare, and the top route goes.
  if (key && nav.stack().at(-1)?.key !== key) nav.removeRoute(key);
  else nav.pop();
}

/**
 * The in-app mock exam's result, in the exam page's place: the score, pass or fail by the pass
 * mark, the exam's description and the time used; "重新考试" goes back to the mock exam home.
 */
export function ExamResultPage({ args }: { args?: unknown }) {
  const key = useOptionalRoute()?.key;
  // Arguments without a usable `data` map are read as an empty one, so the page still draws, with
  // "--" as the score and in the failed look.
  const r = readExamResult(resultDataOf(args));
  // Used for the score alone; the line with the time used stays blue on a failed exam too.
  const colour = r.passed ? BLUE : RED;
  // The card's negative top margin pulls it up over the lower part of the banner. The time used is
  // compared with undefined, not tested for truth, so 0 seconds still shows as "0分0秒" and only an
  // unreadable value drops the line.
  return (
    <div className={styles.page} data-testid="exam-result-page" data-passed={r.passed ? "1" : "0"}>
      <CommonTitleBar
        title="考试结果"
        style={r.passed ? TitleBarTheme.BLUE : TitleBarTheme.RED}
        onBack={() => leave(key)}
      />
      <div className={styles.scroll}>
        <div
          className={styles.banner}
          style={{
            height: dh(200),
            background: `linear-gradient(180deg, ${r.passed ? "#4044F7" : "#FF5D5D"} 0%, ${
              r.passed ? "#A9B6FF" : "#FFB3B3"
            } 70%, #F6F8FC 100%)`,
          }}
        >
          <img
            src={r.passed ? examPassed : examFailed}
            alt={r.passed ? "exam_passed" : "exam_failed"}
            data-testid="exam-result-picture"
            style={{ width: dw(140), marginTop: dh(18) }}
          />
        </div>
        <div
          className={styles.card}
          style={{ margin: `${dh(-60)} ${dw(16)} 0`, padding: `${dh(22)} ${dw(16)}`, borderRadius: dr(16) }}
        >
          <span
            className={styles.score}
            data-testid="exam-result-score"
            style={{ color: colour, fontSize: sp(48) }}
          >
            {scoreText(r.score)}
          </span>
          <span style={{ fontSize: sp(14), color: "#616468" }}>当前得分</span>
          <span className={styles.divider} style={{ margin: `${dh(16)} 0` }} />
          <span style={{ fontSize: sp(15), color: "#272F3A" }} data-testid="exam-result-type">
            {r.examType}
          </span>
          <span
            style={{ fontSize: sp(13), color: "#9AA1AE", marginTop: dh(8) }}
            data-testid="exam-result-time"
          >
            {r.time}
          </span>
          {r.usedTime === undefined ? null : (
            <span
              style={{ fontSize: sp(15), color: BLUE, marginTop: dh(10) }}
              data-testid="exam-result-used-time"
            >
              {`考试用时${r.usedTime}`}
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.retry}
          onClick={() => leave(key)}
          style={{
            margin: `${dh(30)} ${dw(32)} ${dh(30)}`,
            height: dh(46),
            borderRadius: dr(23),
            fontSize: sp(16),
          }}
        >
          重新考试
        </button>
      </div>
    </div>
  );
}
