// What other features use of inspection: every import from outside the folder comes through here.
export {
  INSPECTION_GUARD_MS,
  INSPECTION_HOME_PAGE,
  type InspectionEntry,
  openInspectionEntryGuarded,
  resetInspectionGuard,
} from "./entry/inspectionEntry";
