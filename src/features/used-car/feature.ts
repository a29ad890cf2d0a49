import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { CarSelection } from "./brands/BrandPages";
import type { CarModelEntry } from "./brands/seriesCatalogue";
import type { UsedCarDetailArgs } from "./detail/UsedCarDetailPage";
import {
  COLLECT_PAGE,
  MY_RELEASE_ROUTE,
  NOTIFICATION_REFRESH_MY_RELEASE,
  RELEASE_FORM_ROUTE,
  RELEASE_STEP_ONE_ROUTE,
  USED_CAR_LIST_ROUTE,
  USED_CAR_SELL_ROUTE,
} from "./names";
import type { ReleaseInfoMap } from "./release/releaseMap";
import type { CarReleaseArgs } from "./release/step-one/CarReleaseScene";

const brandPages = () => import("./brands/BrandPages");
const stepOne = namedPage(() => import("./release/step-one/CarReleaseScene"), "CarReleaseScene");

/**
 * The used-car market: the list with its filters, the car's detail with its gallery, the brand,
 * series and model pickers over the local car-model database, the two release steps with their
 * uploads, the user's favourites and the user's releases by review state.
 */
export default defineFeature({
  id: "used-car",
  routes: {
    [USED_CAR_LIST_ROUTE]: { lazy: namedPage(() => import("./list/UsedCarListPage"), "UsedCarListPage") },
    [RELEASE_STEP_ONE_ROUTE]: { lazy: stepOne },
    [USED_CAR_SELL_ROUTE]: { lazy: stepOne },
    [RELEASE_FORM_ROUTE]: {
      lazy: namedPage(() => import("./release/step-two/CarReleaseFormPage"), "CarReleaseFormPage"),
    },
    [MY_RELEASE_ROUTE]: {
      lazy: namedPage(() => import("./my-releases/MyCarReleasePage"), "MyCarReleasePage"),
    },
  },
  pages: {
    // The mine tab's "我的收藏" opens it by name.
    [COLLECT_PAGE]: namedPage(() => import("./collect/UsedCarCollectPage"), "UsedCarCollectPage"),
    UsedCarDetailPage: namedPage(() => import("./detail/UsedCarDetailPage"), "UsedCarDetailPage"),
    BrandFilterPage: namedPage(brandPages, "BrandFilterPage"),
    CarBrandPickerPage: namedPage(brandPages, "CarBrandPickerPage"),
    CarSeriesPickerPage: namedPage(brandPages, "CarSeriesPickerPage"),
    CarModelPickerPage: namedPage(brandPages, "CarModelPickerPage"),
  },
  homeLinks: {
    used_car: { open: () => openNamed(USED_CAR_LIST_ROUTE) },
    car_sell: { login: true, open: () => openNamed(USED_CAR_SELL_ROUTE) },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    [USED_CAR_LIST_ROUTE]: undefined;
    /** Release step one: a release id edits that release; `fromRouter` is where a new one began. */
    [RELEASE_STEP_ONE_ROUTE]: CarReleaseArgs | undefined;
    [USED_CAR_SELL_ROUTE]: undefined;
    /** Release step two: the release map of step one, the very object (filled in place). */
    [RELEASE_FORM_ROUTE]: ReleaseInfoMap;
    /** My releases, at the tab of that index (0 待审核, 1 审核通过, 2 审核拒绝; 0 without one). */
    [MY_RELEASE_ROUTE]: number | undefined;
    [COLLECT_PAGE]: undefined;
    UsedCarDetailPage: UsedCarDetailArgs;
    BrandFilterPage: undefined;
    CarBrandPickerPage: undefined;
    CarSeriesPickerPage: { brandName: string; subBrand: string };
    CarModelPickerPage: { brandName: string; seriesName: string; carParam: readonly CarModelEntry[] };
  }
  interface RouteResults {
    /** The chosen brand's name; undefined when the user went back. */
    BrandFilterPage: string;
  }
  interface EventPayloads {
    carSelect: CarSelection;
    /** A release was created or changed: my releases reload. */
    [NOTIFICATION_REFRESH_MY_RELEASE]: 1;
  }
}
