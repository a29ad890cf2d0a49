// What other features use of inspection: every import from outside the folder comes through here.
export {
  openInspectionEntryGuarded,
  resetInspectionGuard,
} from "./entry/inspectionEntry";
