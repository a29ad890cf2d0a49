import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBackHandler } from "../../../base/core/navigation/hooks";
import { type CheckUpController, getCheckUpController } from "../controller/CheckUpController";
import styles from "./checkup.module.css";
import "./checkStep.css";

const DEFAULT_TITLE = "驾驶人体检";

export interface CheckStepPageProps {
  /** The step's title; empty for the pages that have none ("驾驶人体检" then). */
  title?: string;
  /** What the page tells the room when it is built: once per page, never again on a redraw. */
  onBuilt?: (controller: CheckUpController) => void;
  testId: string;
  children: ReactNode;
  /** The button row under the scrolling body. */
  footer?: ReactNode;
}

/**
 * The frame of every page of the check-up room: the step title without a back arrow, a back key
 * that does nothing (the browser's too: the driver cannot leave the room mid-step), and the
 * controller told that this is the page on screen.
 */
export function CheckStepPage({ title, onBuilt, testId, children, footer }: CheckStepPageProps) {
  const [controller] = useState(getCheckUpController);
  useLayoutEffect(() => controller.attachPage(), [controller]);
  useBackHandler(() => true);
  const built = useRef(onBuilt);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    built.current?.(controller);
  }, [controller]);
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>{title || DEFAULT_TITLE}</h1>
      </header>
      <div className={styles.body}>{children}</div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
