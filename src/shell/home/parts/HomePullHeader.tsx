import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import type { PullState } from "../../../base/ui/list/usePullToRefresh";

/** The pull header in the first slot of the home's scroll view: as high as the pull. */
export function HomePullHeader({ state }: { state: PullState }) {
  return <PullRefreshHeader state={state} testId="home-refresh-header" />;
}
