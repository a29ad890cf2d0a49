import type { ReactNode } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import styles from "./sheets.module.css";

/** The mall sheets' dim barrier: black at half opacity. */
const BARRIER = "rgba(0, 0, 0, 0.5)";

/**
 * A mall bottom sheet: a transparent area that closes it on a tap over a white panel that keeps
 * clear of the bottom inset. A choice leaves the sheet through the opener's callback only.
 */
export function MallSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.free} data-testid={`${testId}-free`} aria-hidden onClick={close} />
      <div className={styles.panel}>{children}</div>
    </div>
  );
}

/** Opens a mall sheet over the current page and returns at once. */
export function showMallSheet(name: string, build: () => ReactNode): void {
  getNavigator()
    .showSheet(build, { name, barrierColor: BARRIER })
    .catch(() => undefined);
}
