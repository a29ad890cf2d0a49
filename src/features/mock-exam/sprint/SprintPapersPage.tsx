/*
 * Draws the sprint papers of the subject named in the route arguments and opens the tapped one as
 * a PC-style exam. After mounting, the page asks for both lists at once and keeps them in one
 * state, so the two groups arrive together. The subject travels from the route arguments into the
 * request, through each group, and on into the arguments of the exam page. Apart from that, the
 * scroll offset of the inner box sets how opaque the title bar's background is.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { enterLandscapeMode } from "../../../base/bridge/orientation";
import { getNavigator, useRouteArgs } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { toastFailure } from "../../exam-practice/public";
import sprintHeader from "../assets/sprint/sprint_header.svg";
import sprintTitle01 from "../assets/sprint/sprint_title01.svg";
import sprintTitle02 from "../assets/sprint/sprint_title02.svg";
import { PC_SIMULATION_ROOT, type PcSimulationRootArgs } from "../mock";
import { type SprintPaper, sprintHeaderOpacity } from "./sprintPapers";
import styles from "./sprintPapers.module.css";
import { getSprintPapers, type SprintPapers } from "./sprintRequests";

/** The paper type of a sprint paper in the PC-style exam. */
const SPRINT_PAPER_TYPE = "2";

/**
 * The cast only satisfies the compiler; the typeof test does the real check. Missing arguments, a
 * missing subject or a number all give "", so { subject: "4" } yields "4" but { subject: 4 }
 * yields "".
 */
function subjectOf(args: unknown): string {
  const subject = (args as { subject?: unknown } | undefined)?.subject;
  return typeof subject === "string" ? subject : "";
}

/** "去考试": the PC-style exam of this paper, turned to landscape within the tap. */
function startSprintPaper(subject: string, sprintType: string): void {
  // Runs first and is not awaited: the orientation request starts while the tap is still being
  // handled, and the push does not wait for the screen to turn.
  void enterLandscapeMode();
  const args: PcSimulationRootArgs = { subject, paperType: SPRINT_PAPER_TYPE, sprintType };
  void getNavigator().pushNamed(PC_SIMULATION_ROOT, args);
}

/** "模拟冲刺": the secret papers, then the local papers, each sat as a PC-style exam. */
export function SprintPapersPage() {
  const subject = subjectOf(useRouteArgs());
  // Both lists start empty, so neither group is drawn before the reply. A failed request leaves
  // them empty and shows only the toast.
  const [papers, setPapers] = useState<SprintPapers>({ local: [], secret: [] });
  // Stays between 0 and 1: an offset of 7 gives 0.5, and from 14 on the value remains 1, so
  // further scrolling sets an unchanged state.
  const [opacity, setOpacity] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  useEffect(() => {
    // The request waits for a zero timer because React's Strict Mode runs an effect, cleans it up
    // and runs it again in development. The first timer is cleared before it fires, so one request
    // goes out instead of two.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getSprintPapers(subject, signal));
      // Must come before both branches: after an abort neither the papers nor a failure toast may
      // appear.
      if (signal.aborted) return;
      if (r.ok) setPapers(r.data);
      else toastFailure(r);
    }, 0);
    // Stops only a request that has not started yet; one already under way is left to the signal.
    return () => clearTimeout(timer);
  }, [loading, signal, subject]);

  // Runs once, which is enough because the scroll box is drawn on every render and keeps its
  // element. If the box were drawn conditionally, the ref could be null here and the listener
  // would never be added.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setOpacity(sprintHeaderOpacity(el.scrollTop));
    // Passive, as the handler only reads the offset; the browser need not wait for it before
    // scrolling.
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);

  return (
    <div className={styles.page} data-testid="sprint-papers">
      <div ref={scroller} className={styles.scroll} data-testid="sprint-scroll">
        <img className={styles.header} src={sprintHeader} alt="" />
        {papers.secret.length > 0 ? (
          <PaperGroup title={sprintTitle01} papers={papers.secret} subject={subject} testId="sprint-secret" />
        ) : null}
        <div style={{ height: dh(20) }} />
        {papers.local.length > 0 ? (
          <PaperGroup title={sprintTitle02} papers={papers.local} subject={subject} testId="sprint-local" />
        ) : null}
        <div style={{ height: dh(30) }} />
      </div>
      <div
        className={styles.bar}
        data-testid="sprint-title-bar"
        data-opacity={opacity}
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dh(40)})` }}
      >
        <div className={styles.barBackground} style={{ opacity }} />
        <div className={styles.barRow} style={{ height: dh(40) }}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            style={{ width: dw(44) }}
            onClick={() => getNavigator().pop()}
          >
            <LeftOutline fontSize={dw(18)} />
          </button>
          <h1 className={styles.title} style={{ fontSize: sp(17) }}>
            模拟冲刺
          </h1>
          <div style={{ width: dw(44) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one framed group of cards; each card's button joins the shared subject with its own
 * sprintType to start the exam.
 */
function PaperGroup({
  title,
  papers,
  subject,
  testId,
}: {
  /**
   * An image source rather than text: it goes straight into the src of the group's title picture.
   */
  title: string;
  /**
   * Expected to be non-empty. The page checks the length first, since an empty list would still
   * draw the frame and the title picture.
   */
  papers: readonly SprintPaper[];
  subject: string;
  testId: string;
}) {
  return (
    <section
      className={styles.group}
      data-testid={testId}
      style={{
        margin: `${dh(24)} ${dw(14)} 0`,
        padding: `${dh(36)} ${dw(12)} ${dh(12)}`,
        borderRadius: dw(12),
        gap: dh(12),
      }}
    >
      <img className={styles.groupTitle} src={title} alt="" style={{ width: dw(180), height: dh(36) }} />
      {papers.map((p, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the papers' identity.
          key={i}
          className={styles.card}
          data-testid="sprint-card"
          data-sprint-type={p.sprintType}
          style={{ padding: dw(12), borderRadius: dw(10), gap: dh(8) }}
        >
          <NetworkPicture src={p.titleImage} className={styles.cardPicture} style={{ height: dh(56) }} />
          <div className={styles.subTitle} style={{ fontSize: sp(13) }}>
            {p.subTitle}
          </div>
          <button
            type="button"
            className={styles.go}
            style={{ height: dh(34), fontSize: sp(15), borderRadius: dh(17) }}
            onClick={() => startSprintPaper(subject, p.sprintType)}
          >
            去考试
          </button>
        </div>
      ))}
    </section>
  );
}
