// The entrust pages, one chunk for the whole feature (its manifest names each).
export { EntrustApplyPage } from "./apply/EntrustApplyPage";
export { EntrustRemarkPage } from "./apply/EntrustRemarkPage";
export { EntrustEvaluatePage } from "./evaluate/EntrustEvaluatePage";
export { EntrustEvaluationViewPage } from "./evaluate/EntrustEvaluationViewPage";
export { EntrustGuidePage } from "./guide/EntrustGuidePage";
export { EntrustItemListPage } from "./guide/EntrustItemListPage";
export { EntrustMaterialsPage } from "./guide/EntrustMaterialsPage";
export { EntrustRecordScene } from "./record/EntrustRecordScene";
