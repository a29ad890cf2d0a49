import type { RouteArgsParam, RouteResultOf } from "../../base/core/contracts";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator } from "../../base/core/navigation";

/** Opens a Q&A page (typed by its contract) and waits for its result; a failed push is logged. */
export function openAdvicePage<N extends string>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<RouteResultOf<N> | undefined> {
  return getNavigator()
    .pushNamed(name, ...args)
    .catch((e: unknown) => {
      debugLog(e, `openAdvicePage ${name} error `);
      return undefined;
    });
}
