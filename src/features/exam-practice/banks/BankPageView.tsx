/*
 * Draws a bank page from the `BankPage` value it is handed and keeps no state of its own. The
 * texts of the tiles and of the start button come from `bankFigures`, which reads the record and
 * the kind. The days, the pass rate and the tap handlers are taken straight from the page value,
 * so a new value is all that changes the drawing. The kind picks the title and, together with the
 * subject, decides which AI buttons exist. The test ids are what the page tests look for, so they
 * have to stay in step.
 */
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { BANK_TITLES, bankFigures, offersAi } from "./bankPageModel";
import styles from "./bankPages.module.css";
import type { BankPage } from "./useBankPage";

/** The label keeps its four trailing blanks (drawn as they are). */
const PASS_RATE_LABEL = "预计通过率    ";

/**
 * A title over a figure, drawn as a button when there is something to open and as a plain box
 * otherwise. The figure is a ready text: an empty one leaves the tile blank under its title, as on
 * a page that has no record yet.
 */
function Tile({
  title,
  figure,
  onTap,
  testId,
}: {
  title: string;
  figure: string;
  /**
   * Leaving this out is what makes a tile inert; the 错题率 tile does so.
   */
  onTap?: () => void;
  /**
   * Also the stem of the figure's own id, so "bank-tile-done" yields "bank-tile-done-figure".
   */
  testId: string;
}) {
  // Built once and used by both branches, so a tile that can be tapped and one that cannot differ
  // only in their outer element.
  const body = (
    <>
      <span className={styles.tileTitle} style={{ fontSize: sp(13) }}>
        {title}
      </span>
      <strong
        className={styles.tileFigure}
        style={{ fontSize: sp(22), marginTop: dh(6) }}
        data-testid={`${testId}-figure`}
      >
        {figure}
      </strong>
    </>
  );
  // Without a handler the tile must not be a button, or a screen reader would announce a control
  // that does nothing.
  if (!onTap) {
    return (
      <div className={styles.tile} data-testid={testId}>
        {body}
      </div>
    );
  }
  // The button's accessible name is made of title and figure together, so a lookup by name has to
  // match its beginning, such as 未做.
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/** One bank page as drawn: the header card, the four tiles, the AI buttons and the start button. */
export function BankPageView({ page, testId }: { page: BankPage; testId: string }) {
  // Worked out anew at each drawing, so the tiles and the start label cannot disagree with the
  // record. With 500 questions and 120 done, 未做 reads 380 and the button 继续练习.
  const figures = bankFigures(page.record, page.kind);
  // False for subject "6", which then gets neither AI button. The 精选题库 button also needs the whole
  // bank, because the selected bank page would only lead to itself.
  const ai = offersAi(page.subject);
  return (
    <div className={styles.page} data-testid={testId} data-kind={page.kind}>
      <CommonTitleBar title={BANK_TITLES[page.kind]} />
      <div className={styles.scroll}>
        <div className={styles.backdrop} style={{ padding: `${dh(16)} ${dw(16)} ${dh(24)}` }}>
          <div className={styles.card} style={{ borderRadius: dr(12), padding: `${dh(6)} ${dw(16)}` }}>
            <div className={styles.row} style={{ minHeight: dh(44), fontSize: sp(14) }}>
              <span>距离考试还有</span>
              <button
                type="button"
                className={styles.days}
                data-testid="bank-days"
                aria-label="设置考试日期"
                onClick={page.onDays}
                style={{
                  fontSize: sp(18),
                  margin: `0 ${dw(6)}`,
                  minWidth: dw(36),
                  padding: `0 ${dw(8)}`,
                  borderRadius: dr(12),
                }}
              >
                {page.examDate?.overDate ?? ""}
              </button>
              <span>天</span>
            </div>
            <div className={styles.row} style={{ minHeight: dh(44), fontSize: sp(14) }}>
              <span className={styles.keepSpaces}>{PASS_RATE_LABEL}</span>
              <span
                className={styles.passRate}
                data-testid="bank-pass-rate"
                style={{ fontSize: sp(18), padding: `${dh(2)} ${dw(10)}`, borderRadius: dr(12) }}
              >
                {`${page.passRate}%`}
              </span>
            </div>
            <div className={styles.row} style={{ minHeight: dh(44), fontSize: sp(14) }}>
              <span>AI 已为您生成完整报告</span>
              <button
                type="button"
                className={styles.report}
                data-testid="bank-analysis"
                data-ready={page.hasAnalysis ? "1" : "0"}
                onClick={page.onAnalysis}
                style={{
                  fontSize: sp(13),
                  marginLeft: "auto",
                  padding: `${dh(4)} ${dw(12)}`,
                  borderRadius: dr(14),
                }}
              >
                点击查看
              </button>
            </div>
          </div>
        </div>
        <div
          className={styles.tiles}
          style={{ margin: `${dh(-8)} ${dw(16)} 0`, borderRadius: dr(12), padding: `${dh(14)} 0` }}
        >
          <Tile title="未做" figure={figures.undone} onTap={page.onUndone} testId="bank-tile-undone" />
          <Tile title="已做" figure={figures.done} onTap={page.onDone} testId="bank-tile-done" />
          <Tile title="错题本" figure={figures.wrong} onTap={page.onMistakes} testId="bank-tile-wrong" />
          <Tile title="错题率" figure={figures.wrongRate} testId="bank-tile-rate" />
        </div>
        <div className={styles.actions} style={{ padding: `${dh(24)} ${dw(24)}`, gap: dh(14) }}>
          {ai ? (
            <button
              type="button"
              className={`${styles.action} ${styles.aiAction}`}
              style={{ height: dh(46), fontSize: sp(16), borderRadius: dr(23) }}
              onClick={page.onAi}
            >
              AI动态练习
            </button>
          ) : null}
          {ai && page.kind === "whole" ? (
            <button
              type="button"
              className={`${styles.action} ${styles.selectedAction}`}
              style={{ height: dh(46), fontSize: sp(16), borderRadius: dr(23) }}
              onClick={page.onSelectedBank}
            >
              AI 精选题库
            </button>
          ) : null}
          <button
            type="button"
            className={`${styles.action} ${styles.startAction}`}
            data-testid="bank-start"
            style={{ height: dh(46), fontSize: sp(16), borderRadius: dr(23) }}
            onClick={page.onStart}
          >
            {figures.startLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
