import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { EntrustApplyArgs } from "./apply/applyForm";
import type { EntrustItem, EntrustRecord } from "./data/entrustJson";

// The entrust pages are small and open one after the other: one chunk for all of them.
const entrustPages = () => import("./entrustPages");

/**
 * Entrusted vehicle and licence business: the guide with its two kinds, the items of a kind,
 * an item's materials, the application form with its remark page, the records, and the
 * evaluation of a handled application.
 */
export default defineFeature({
  id: "entrust",
  homeLinks: {
    entrust: { login: true, open: () => openNamed("/entrust_guide") },
  },
  routes: {
    "/entrust_guide": { lazy: namedPage(entrustPages, "EntrustGuidePage") },
    "/entrust_record": { lazy: namedPage(entrustPages, "EntrustRecordScene") },
  },
  pages: {
    EntrustItemListPage: namedPage(entrustPages, "EntrustItemListPage"),
    EntrustMaterialsPage: namedPage(entrustPages, "EntrustMaterialsPage"),
    EntrustApplyPage: namedPage(entrustPages, "EntrustApplyPage"),
    EntrustRemarkPage: namedPage(entrustPages, "EntrustRemarkPage"),
    EntrustEvaluatePage: namedPage(entrustPages, "EntrustEvaluatePage"),
    EntrustEvaluationViewPage: namedPage(entrustPages, "EntrustEvaluationViewPage"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/entrust_guide": undefined;
    "/entrust_record": undefined;
    /** The kind of business: "机动车业务" or "驾驶证业务". */
    EntrustItemListPage: { entrustType: string };
    EntrustMaterialsPage: { item: EntrustItem };
    EntrustApplyPage: EntrustApplyArgs;
    /** The remark as it stands. */
    EntrustRemarkPage: { remark: string };
    EntrustEvaluatePage: { record: EntrustRecord };
    EntrustEvaluationViewPage: { record: EntrustRecord };
  }
  interface RouteResults {
    /** True after a change was saved (a new application goes on to the records instead). */
    EntrustApplyPage: boolean;
    /** The remark entered; none when the user went back. */
    EntrustRemarkPage: string;
    /** True once the rating was saved. */
    EntrustEvaluatePage: boolean;
  }
}
