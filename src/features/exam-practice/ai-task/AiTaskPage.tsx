/*
 * Shows the AI study tasks with their rewards. The rows come from the app-wide task cache through
 * a store subscription, while the effect on mount asks for the list if no non-empty one is cached.
 * The two paths meet in the store: the load returns no data, and the page redraws when the list
 * lands there.
 */
import { useEffect, useState } from "react";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "./aiTask.module.css";
import { loadAiTaskList, useAiTaskList } from "./aiTasks";

/** "+5算粒"; an entry that costs (the AI practice's "-1") keeps its own sign. */
export function rewardText(amount: string): string {
  // "5" becomes "+5算粒" and " -1" becomes "-1算粒". The trim applies to amounts with a minus sign;
  // others are printed as they came.
  return amount.trim().startsWith("-") ? `${amount.trim()}算粒` : `+${amount}算粒`;
}

/** The AI study tasks: what each is and how many 算粒 it earns. */
export function AiTaskPage() {
  const list = useAiTaskList();
  // A failed load leaves `list` undefined, just as before the reply. This flag tells the two
  // apart, so the empty text doesn't flash up while the request is running.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    // `finally` runs on success and failure alike; with a cached list it settles at once without a
    // request.
    void loadAiTaskList().finally(() => {
      if (live) setSettled(true);
    });
    // Keeps a late reply from setting state on a page that is gone.
    return () => {
      live = false;
    };
  }, []);
  const rows = list ?? [];
  return (
    <div className={styles.page} data-testid="ai-task-page">
      <CommonTitleBar title="算粒任务" />
      <div className={styles.list} style={{ padding: dw(12), gap: dw(10) }}>
        {rows.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered.
            key={i}
            className={styles.row}
            data-testid="ai-task-row"
            style={{ padding: `${dw(14)} ${dw(14)}`, borderRadius: dw(10) }}
          >
            <div className={styles.text}>
              <span className={styles.name} style={{ fontSize: sp(15) }}>
                {t.name}
              </span>
              <span className={styles.desc} style={{ fontSize: sp(12), marginTop: dw(4) }}>
                {t.desc}
              </span>
            </div>
            <span className={styles.amount} style={{ fontSize: sp(15) }}>
              {rewardText(t.amount)}
            </span>
          </div>
        ))}
        {rows.length === 0 && (settled || list !== undefined) ? (
          <p className={styles.none} style={{ fontSize: sp(14), marginTop: dw(40) }}>
            暂无算粒任务
          </p>
        ) : null}
      </div>
    </div>
  );
}
