/*
 * Lays out the mock exam home: title bar, days left, predicted pass rate, three figures, the
 * entries and the link to the notice. The raw arguments are read into a subject and sprint types
 * first; `useMockExamHome` turns these into the state shown and the actions behind the buttons,
 * while the exam date comes from its own hook. The component keeps no state itself, so a reply or
 * a saved date reaches the screen through those hooks.
 */
import { dh, dr, dw, sp, useScreenFactors } from "../../../../base/core/screen";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { openExamDateEntry, useExamDate } from "../../../exam-practice/public";
import background from "../assets/all_exam_guide_bg.svg";
import { showMockExamHomeNoticeDialog } from "../notice/MockExamHomeNoticeDialog";
import { MockExamEntries } from "./MockExamEntries";
import styles from "./mockExamHome.module.css";
import { figureText, readMockExamHomeArgs } from "./mockExamHomeModel";
import { useMockExamHome } from "./useMockExamHome";

/**
 * `key` serves three times: as the field read from the index reply, as the React key and as the
 * end of the test id. Renaming one therefore changes what is read from the reply.
 */
const FIGURES = [
  { label: "模考次数", key: "examCount" },
  { label: "合格次数", key: "qualifiedCount" },
  { label: "近3次平均分", key: "aveScore" },
] as const;

/**
 * "模拟考试": the learner's standing in one subject (days left, predicted pass rate, mock figures)
 * and the ways to sit a mock exam. Laid out in portrait only: a column wider than high shows a
 * plain white page (the PC-style exam runs in landscape above it).
 */
export function MockExamHomePage({ args }: { args?: unknown }) {
  // Read anew at each render, so `a` is a new object every time: use its `subject`, not `a`
  // itself, as a dependency of an effect.
  const a = readMockExamHomeArgs(args);
  const home = useMockExamHome(a);
  const examDate = useExamDate(a.subject);
  const { width, height } = useScreenFactors();
  // This return must stay below the hooks, since React needs the same hooks called at each render.
  // The state, the refresh listener and the back handler also live on while the page is blank, so
  // turning back shows the figures without loading again. An exact square still gets the full
  // page.
  if (width > height) return <div className={styles.blank} data-testid="mock-exam-home-blank" />;

  const { state } = home;
  // Shared by the days box, the pass rate and the report button, so the three keep one shape.
  const pill = {
    borderRadius: dr(12),
    padding: `${dh(2)} ${dw(10)}`,
    fontSize: sp(13),
    margin: `0 ${dw(6)}`,
  };
  // Both the pass rate and the report button call `openAnalysis`, which does nothing until the
  // analysis has arrived; neither is drawn as disabled meanwhile. The figures show "--" until the
  // index is there. An empty list of sprint types removes the real-exam entry, so a draw from an
  // empty list is not reached from here.
  return (
    <div className={styles.page} data-testid="mock-exam-home">
      <CommonTitleBar
        title="模拟考试"
        onBack={home.leave}
        rightWidget={<span style={{ fontSize: sp(14) }}>我的成绩</span>}
        onRightTap={home.openGrades}
      />
      <div className={styles.scroll} style={{ backgroundImage: `url("${background}")` }}>
        <section
          className={styles.info}
          style={{ margin: `${dh(16)} ${dw(16)} 0`, padding: `${dh(14)} ${dw(16)}`, borderRadius: dr(12) }}
        >
          <div className={styles.line} style={{ fontSize: sp(14) }}>
            距离考试还有
            {/* Nothing stands between the two texts until the stored date has been read. */}
            {examDate === undefined ? null : (
              <button
                type="button"
                className={styles.pill}
                data-testid="mock-exam-days"
                style={pill}
                onClick={() => openExamDateEntry(examDate, a.subject)}
              >
                {examDate.overDate}
              </button>
            )}
            天
          </div>
          <div className={styles.line} style={{ fontSize: sp(14), marginTop: dh(12) }}>
            <span className={styles.keepBlanks}>{"预计通过率    "}</span>
            <button
              type="button"
              className={styles.pill}
              data-testid="mock-exam-pass-rate"
              style={pill}
              onClick={home.openAnalysis}
            >
              {`${state.passRate}%`}
            </button>
          </div>
          <div className={styles.line} style={{ fontSize: sp(14), marginTop: dh(12) }}>
            AI 已为您生成完整报告
            <button
              type="button"
              className={`${styles.pill} ${styles.pillAccent}`}
              style={pill}
              onClick={home.openAnalysis}
            >
              点击查看
            </button>
          </div>
        </section>
        <section className={styles.figures} style={{ margin: `${dh(14)} ${dw(16)} 0`, gap: dw(10) }}>
          {FIGURES.map((f) => (
            <div
              key={f.key}
              className={styles.figure}
              style={{ padding: `${dh(12)} 0`, borderRadius: dr(10) }}
            >
              <span style={{ fontSize: sp(12), color: "#616468" }}>{f.label}</span>
              <span
                className={styles.figureValue}
                data-testid={`mock-exam-${f.key}`}
                style={{ fontSize: sp(22), marginTop: dh(6) }}
              >
                {figureText(state.examIndex, f.key)}
              </span>
            </div>
          ))}
        </section>
        <MockExamEntries
          withSprintPaper={a.sprintTypes.length > 0}
          onMockExam={home.startMockExam}
          onSprintPaper={home.startSprintPaper}
          onPcExam={home.startPcExam}
        />
        <button
          type="button"
          className={styles.notice}
          style={{ fontSize: sp(14), margin: `${dh(20)} auto ${dh(30)}` }}
          onClick={() => void showMockExamHomeNoticeDialog(a.subject)}
        >
          模考须知
        </button>
      </div>
    </div>
  );
}
