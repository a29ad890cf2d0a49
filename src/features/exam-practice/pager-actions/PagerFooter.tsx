import { useStore } from "../../../base/core/list/SnapshotStore";
import type { QuestionPagerState } from "../pager/QuestionPagerState";
import { AnswerActionRow } from "./AnswerActionRow";
import { PagerToolbar } from "./PagerToolbar";
import styles from "./pagerActions.module.css";

/** The rows under the pager's pages: the action row and, unless turned off, the toolbar. */
export function PagerFooter({ pager }: { pager: QuestionPagerState }) {
  const view = useStore(pager.view);
  return (
    <div className={styles.footer} data-testid="pager-footer">
      <AnswerActionRow pager={pager} view={view} />
      <PagerToolbar pager={pager} view={view} />
    </div>
  );
}

/** For `QuestionPager`'s `renderFooter`. */
export function renderPagerFooter(pager: QuestionPagerState) {
  return <PagerFooter pager={pager} />;
}
