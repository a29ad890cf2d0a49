/*
 * Lists the points of one category and opens a point's detail page on a tap. The rows come from
 * two sources: the points handed over at opening, and the store of categories shared with the page
 * that opened this one. Subscribing to the store redraws an open list whenever new categories are
 * set, and the two sources are joined again at each render. The page makes no request of its own.
 */
import { useState } from "react";
import { type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { dh, dw, sp } from "../../../base/core/screen";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  argsMap,
  arrowRightSvg as arrowRight,
  KNOWLEDGE_POINT_DETAIL_PAGE,
  openExamPage,
} from "../../exam-practice/public";
import { currentKnowledgePoints, pointRowTexts } from "./knowledgePoints";
import styles from "./knowledgePoints.module.css";

/** What the knowledge study hands a category's point list. */
export interface KnowledgePointListArgs {
  /**
   * These are already narrowed to the mastery tab that was tapped: a category with one point of
   * each status, opened under "2", arrives with one point, not three.
   */
  points: readonly JsonMap[];
  subject: string;
  categoryName: string;
  /**
   * Goes with the store's categories into the lookup of the current points; the name is used for
   * the title, the log and the detail page.
   */
  categoryId: string;
  /** The study page's categories as the latest figures give them. */
  categories: SnapshotStore<readonly JsonMap[]>;
}

/**
 * Page arguments arrive untyped, so each field is converted here. A value that is no SnapshotStore
 * is replaced by an empty store, because the page's useStore call needs something to subscribe to
 * and a hook cannot be skipped.
 */
function readArgs(args: unknown): KnowledgePointListArgs {
  const m = argsMap(args);
  return {
    points: mapListOf(m.points),
    subject: textOf(m.subject),
    categoryName: textOf(m.categoryName),
    categoryId: textOf(m.categoryId),
    categories:
      m.categories instanceof SnapshotStore
        ? (m.categories as SnapshotStore<readonly JsonMap[]>)
        : new SnapshotStore<readonly JsonMap[]>([]),
  };
}

/**
 * The points of one category ({points, subject, categoryName, categoryId, categories}): the
 * points it was opened with, with the figures of the latest data.
 */
export function KnowledgePointListPage({ args }: { args?: unknown }) {
  // Held for the life of the page. Reading the args at each render would, when no store was
  // passed, build another empty store every time and move the subscription to it.
  const [a] = useState(() => readArgs(args));
  const categories = useStore(a.categories);
  // Worked out during render instead of being kept in state, so no older copy can remain after the
  // store changes.
  const points = currentKnowledgePoints(categories, a.categoryId, a.points);
  return (
    <div className={styles.page} data-testid="knowledge-point-list">
      <CommonTitleBar title={a.categoryName} />
      <div className={styles.scroll} style={{ padding: `${dh(8)} ${dw(12)}` }}>
        {points.map((p, i) => {
          const t = pointRowTexts(p);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the data's order is the points' identity.
              key={`${i}:${textOf(p.id)}`}
              type="button"
              className={styles.pointRow}
              data-testid="knowledge-point"
              style={{
                padding: `${dh(12)} ${dw(12)}`,
                borderRadius: dw(10),
                marginBottom: dh(8),
                gap: dw(8),
              }}
              onClick={() => {
                insertCode("知识点学习", ActionType.CLICK, a.categoryName, t.name);
                // The detail page gets the point as this row has just drawn it, but not the store,
                // so it does not follow later figures while it is open.
                void openExamPage(KNOWLEDGE_POINT_DETAIL_PAGE, {
                  point: p,
                  categoryName: a.categoryName,
                  subject: a.subject,
                });
              }}
            >
              <span className={styles.pointTexts} style={{ gap: dh(6) }}>
                <span className={styles.pointName} style={{ fontSize: sp(15) }}>
                  {t.name}
                </span>
                <span className={styles.pointFigures} style={{ fontSize: sp(12), gap: dw(10) }}>
                  <span>
                    练题进度:<b className={styles.blue}>{t.progress}</b>
                  </span>
                  <span>
                    答对率:<b className={styles.blue}>{t.rate}</b>
                  </span>
                  <span>
                    掌握情况:<b className={styles.red}>{t.mastery}</b>
                  </span>
                </span>
              </span>
              <img src={arrowRight} alt="" style={{ width: dw(14), height: dw(14) }} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
