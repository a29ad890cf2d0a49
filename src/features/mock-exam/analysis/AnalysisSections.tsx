/*
 * Draws the three sections of analysis figures: the practice banks, the knowledge points and the
 * mock exams. Each section takes the raw reply of its analysis as a JsonMap, lets a reader from
 * analysisFigures turn it into display text, and lays that out through the shared Figure, Stamp
 * and SectionHeading. Nothing is fetched or opened here: a tapped figure hands its button name up
 * through onButton, and what follows is the caller's business. The sections are memoised, so a
 * caller that keeps the same figures object and the same onButton function spares them a redraw.
 */
import { memo } from "react";
import type { JsonMap } from "../../../base/core/json";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import simulationBorder from "../assets/analysis/analysis_simulation_border.svg";
import stampNo from "../assets/analysis/analysis_status_0.png";
import stampYes from "../assets/analysis/analysis_status_1.png";
import arrowBlue from "../assets/analysis/icon_arrow_circle_right.png";
import arrowGold from "../assets/analysis/icon_arrow_circle_right_gold.png";
import styles from "./analysis.module.css";
import { type AnalysisButton, readBankBox, readMockBox, readPointBox } from "./analysisFigures";

/** The sections' pictures, for loading ahead of their first frame. */
export const SECTION_PICTURES: readonly string[] = [
  stampYes,
  stampNo,
  arrowBlue,
  arrowGold,
  simulationBorder,
];

/**
 * The name carries the bank as well as the figure (wholeUndone against selectedUndone), so the
 * handler needs no second argument to tell which box was tapped.
 */
export type ButtonHandler = (button: AnalysisButton) => void;

/** One figure: the value over its label; with `onTap` the pair is a button with the arrow icon. */
function Figure({
  value,
  label,
  arrow,
  onTap,
  testId,
}: {
  /**
   * Finished text, unit included: the bank reader already puts "--" where a count cannot be read,
   * so Figure shows the value without checking or formatting it.
   */
  value: string;
  label: string;
  arrow?: string;
  onTap?: () => void;
  testId?: string;
}) {
  // One body serves both wrappers, so a figure looks alike whether or not it can be tapped. The
  // arrow hangs on its own prop and not on onTap: a tappable figure has to be given both.
  const body = (
    <>
      <span className={styles.figureValue} style={{ fontSize: sp(18) }}>
        {value}
      </span>
      <span className={styles.figureLabel} style={{ fontSize: sp(12), gap: dw(2) }}>
        {label}
        {arrow && <img src={arrow} alt="" style={{ width: dw(12), height: dw(12) }} />}
      </span>
    </>
  );
  // Without onTap a plain div is used, because a button with no action would still take keyboard
  // focus and be announced as one. The explicit type keeps a tap from submitting a form around it.
  return onTap ? (
    <button type="button" className={styles.figure} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className={styles.figure} data-testid={testId}>
      {body}
    </div>
  );
}

/**
 * There is no third state: a reply whose pass key is empty or missing counts as not passed and
 * shows 未达标, not a blank corner. data-passed lets tests read the state without comparing picture
 * paths.
 */
function Stamp({ passed }: { passed: boolean }) {
  return (
    <img
      className={styles.stamp}
      src={passed ? stampYes : stampNo}
      alt={passed ? "已达标" : "未达标"}
      data-testid="pass-stamp"
      data-passed={passed ? "1" : "0"}
      style={{ width: dw(50), height: dw(50) }}
    />
  );
}

/**
 * The page's test collects the headings by their h3 tag to check the order of the sections, so the
 * tag is part of what it relies on.
 */
export function SectionHeading({ text }: { text: string }) {
  return (
    <h3 className={styles.heading} style={{ fontSize: sp(16), margin: `${dh(16)} 0 ${dh(6)}` }}>
      {text}
    </h3>
  );
}

/**
 * Memoised apart from BankSection: when `selected` turns true the section redraws, but the whole
 * bank's box has unchanged props and is skipped, so just the second box is new work.
 */
const BankBoxView = memo(function BankBoxView({
  figures,
  bank,
  onButton,
}: {
  figures: JsonMap;
  bank: "whole" | "selected";
  onButton: ButtonHandler;
}) {
  // One reply holds both banks and `bank` picks the keys. With questionAllCount 1000 and
  // doQuestionCount 350 the whole bank shows 650 undone; the vip keys with 500 and 400 give the
  // selected bank 100.
  const box = readBankBox(figures, bank);
  const whole = bank === "whole";
  const arrow = whole ? arrowBlue : arrowGold;
  // Called while drawing, it returns the handler for later. Passing onButton(name) itself would
  // report a tap during the draw.
  const b = (name: AnalysisButton) => () => onButton(name);
  return (
    <div
      className={whole ? styles.box : `${styles.box} ${styles.goldBox}`}
      data-testid={whole ? "bank-box-whole" : "bank-box-selected"}
      style={{ borderRadius: dr(12), padding: `${dh(12)} ${dw(12)}`, marginTop: dh(10) }}
    >
      <Stamp passed={box.passed} />
      <div className={styles.boxTitle} style={{ fontSize: sp(15), marginBottom: dh(10) }}>
        {whole ? "全库练习" : "精选题库练习"}
        <span className={styles.boxProgress}>{box.progress}</span>
      </div>
      <div className={styles.figures}>
        <Figure
          value={box.undone}
          label="未做题 "
          arrow={arrow}
          onTap={b(whole ? "wholeUndone" : "selectedUndone")}
          testId="figure-undone"
        />
        <Figure
          value={box.done}
          label="已做题 "
          arrow={arrow}
          onTap={b(whole ? "wholeDone" : "selectedDone")}
          testId="figure-done"
        />
        <Figure
          value={box.wrong}
          label="错题数 "
          arrow={arrow}
          onTap={b(whole ? "wholeWrong" : "selectedWrong")}
          testId="figure-wrong"
        />
        <Figure value={box.wrongRate} label="错题率" testId="figure-wrong-rate" />
      </div>
    </div>
  );
});

/**
 * "题库练习": the whole bank's box and the selected bank's, each with its stamp; `selected` false
 * leaves the selected bank's box out (the page draws it a frame later).
 */
export const BankSection = memo(function BankSection({
  figures,
  onButton,
  selected = true,
}: {
  figures: JsonMap;
  onButton: ButtonHandler;
  selected?: boolean;
}) {
  // The limits in the note (10%, 30 questions) are fixed text. The stamp follows the reply's pass
  // key and is not worked out from them here.
  return (
    <section data-testid="bank-section">
      <SectionHeading text="题库练习" />
      <p className={styles.note} style={{ fontSize: sp(12) }}>
        正式考试为随机抽题组卷，考前需要至少完成一个题库练习，错误率10%以下，错题数少于30个。
      </p>
      <BankBoxView figures={figures} bank="whole" onButton={onButton} />
      {selected && <BankBoxView figures={figures} bank="selected" onButton={onButton} />}
    </section>
  );
});

/** "知识点学习": the four mastery counts, two of them leading to the knowledge points. */
export const PointSection = memo(function PointSection({
  figures,
  onButton,
}: {
  figures: JsonMap;
  onButton: ButtonHandler;
}) {
  // The reader's names and the labels need care: `good` is the count shown as 未熟练掌握 and reports
  // pointGood, `not` is 未练习 and reports pointNot, and `excellent` is 熟练掌握, which cannot be tapped.
  const box = readPointBox(figures);
  return (
    <section data-testid="point-section">
      <SectionHeading text="知识点学习" />
      <p className={`${styles.note} ${styles.keepSpaces}`} style={{ fontSize: sp(12) }}>
        {" 知识点需要熟练掌握，备考才能更全面。"}
      </p>
      <div
        className={styles.box}
        style={{ borderRadius: dr(12), padding: `${dw(40)} ${dw(12)} ${dh(14)}`, marginTop: dh(10) }}
      >
        <Stamp passed={box.passed} />
        <div className={styles.figures}>
          <Figure value={box.all} label="目标 " testId="figure-point-all" />
          <Figure
            value={box.good}
            label="未熟练掌握 "
            arrow={arrowBlue}
            onTap={() => onButton("pointGood")}
            testId="figure-point-good"
          />
          <Figure
            value={box.not}
            label="未练习 "
            arrow={arrowBlue}
            onTap={() => onButton("pointNot")}
            testId="figure-point-not"
          />
          <Figure value={box.excellent} label="熟练掌握" testId="figure-point-excellent" />
        </div>
      </div>
    </section>
  );
});

/** "模拟考试": the mock record over its frame; no stamp, no buttons. */
export const MockSection = memo(function MockSection({ figures }: { figures: JsonMap }) {
  // The average is shown as it was read; it is not compared with the 90 points named in the note,
  // so a low one looks no different from a high one.
  const box = readMockBox(figures);
  return (
    <section data-testid="mock-section">
      <SectionHeading text="模拟考试" />
      <p className={styles.note} style={{ fontSize: sp(12) }}>
        模拟考试是按照正式考试规则组卷，近5次模考成绩平均分需达到90分以上。
      </p>
      <div className={styles.mockFrame} style={{ height: dw(86), marginTop: dh(10) }}>
        <img className={styles.mockBorder} src={simulationBorder} alt="" />
        <div className={styles.figures}>
          <Figure value={box.examCount} label="模考次数" testId="figure-exam-count" />
          <Figure value={box.qualifiedCount} label="合格次数" testId="figure-qualified" />
          <Figure value={box.aveScore} label="近5次平均分" testId="figure-average" />
        </div>
      </div>
    </section>
  );
});
