import { defineFeature } from "../../base/core/feature/defineFeature";
import { EntryGuard } from "../../base/core/navigation/EntryGuard";
import { openNamed } from "../../base/core/navigation/navigationOps";

// The check-up flow takes over from its notice page; a second tap within a second opens nothing.
const entryGuard = new EntryGuard();

/** Tests: the entry's guard open again. */
export function resetCheckUpEntryGuard(): void {
  entryGuard.reset();
}

/** The driver's remote physical check-up. */
export default defineFeature({
  id: "checkup",
  homeLinks: {
    driver_check: {
      login: true,
      open: () => {
        if (entryGuard.pass()) openNamed("/check_entrance_introduce");
      },
    },
  },
});
