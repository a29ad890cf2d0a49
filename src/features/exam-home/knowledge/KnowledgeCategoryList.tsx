import { type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { type SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { dh, dw, sp } from "../../../base/core/screen";
import {
  arrowRightSvg as arrowRight,
  KNOWLEDGE_POINT_LIST_PAGE,
  openExamPage,
} from "../../exam-practice/public";
import noData from "../assets/learning/school_no_data.svg";
import styles from "./knowledge.module.css";
import { filterKnowledgeCategories } from "./knowledgeModel";

export interface KnowledgeCategoryListProps {
  subject: string;
  /** "" all points, or the status "0", "1", "2". */
  filterKey: string;
  /** The study page's categories as the latest figures give them. */
  categories: SnapshotStore<readonly JsonMap[]>;
}

/**
 * One mastery tab of the knowledge study: the categories with the number of their points under
 * the filter; a tap opens the category's points ({points, subject, categoryName, categoryId,
 * categories}: an open point list draws its figures from the study page's latest categories).
 */
export function KnowledgeCategoryList({ subject, filterKey, categories }: KnowledgeCategoryListProps) {
  const shown = filterKnowledgeCategories(useStore(categories), filterKey);
  if (shown.length === 0) {
    return (
      <div className={styles.noData} data-testid="knowledge-empty" style={{ paddingTop: dh(40) }}>
        <img src={noData} alt="暂无数据" style={{ width: dw(140) }} />
      </div>
    );
  }
  return (
    <div
      className={styles.categoryList}
      data-testid="knowledge-categories"
      style={{ padding: `${dh(6)} ${dw(12)}` }}
    >
      {shown.map((c, i) => {
        const points = mapListOf(c.point);
        const name = textOf(c.name);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the categories' identity.
            key={`${i}:${textOf(c.id)}`}
            type="button"
            className={styles.categoryCard}
            data-testid="knowledge-category"
            style={{ padding: `${dh(14)} ${dw(4)}`, gap: dw(8) }}
            onClick={() =>
              void openExamPage(KNOWLEDGE_POINT_LIST_PAGE, {
                points,
                subject,
                categoryName: name,
                categoryId: textOf(c.id),
                categories,
              })
            }
          >
            <span className={styles.categoryName} style={{ fontSize: sp(15) }}>
              {name}
            </span>
            <span className={styles.categoryCount} style={{ fontSize: sp(13) }}>
              {points.length}个知识点
            </span>
            <img src={arrowRight} alt="" style={{ width: dw(14), height: dw(14) }} />
          </button>
        );
      })}
    </div>
  );
}
