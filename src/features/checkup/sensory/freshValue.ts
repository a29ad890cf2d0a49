import { useState } from "react";
import { type SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";

/**
 * What the store received after this page opened, or undefined: a new pad or option page starts
 * empty, as a listener of a broadcast that does not replay would.
 */
export function useFreshValue<S>(store: SnapshotStore<S>): S | undefined {
  const [opened] = useState(() => store.getSnapshot());
  const current = useStore(store);
  return current === opened ? undefined : current;
}
