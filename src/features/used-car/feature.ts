import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { CarSelection } from "./brands/BrandPages";
import type { CarModelEntry } from "./brands/seriesCatalogue";
import type { UsedCarDetailArgs } from "./detail/UsedCarDetailPage";

const brandPages = () => import("./brands/BrandPages");

/**
 * The used-car market: the list with its filters, the car's detail with its gallery, and the
 * brand, series and model pickers over the local car-model database.
 */
export default defineFeature({
  id: "used-car",
  routes: {
    "/used_car_list": { lazy: namedPage(() => import("./list/UsedCarListPage"), "UsedCarListPage") },
  },
  pages: {
    UsedCarDetailPage: namedPage(() => import("./detail/UsedCarDetailPage"), "UsedCarDetailPage"),
    BrandFilterPage: namedPage(brandPages, "BrandFilterPage"),
    CarBrandPickerPage: namedPage(brandPages, "CarBrandPickerPage"),
    CarSeriesPickerPage: namedPage(brandPages, "CarSeriesPickerPage"),
    CarModelPickerPage: namedPage(brandPages, "CarModelPickerPage"),
  },
  homeLinks: {
    used_car: { open: () => openNamed("/used_car_list") },
    car_sell: { login: true, open: () => openNamed("/used_car_sell") },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/used_car_list": undefined;
    UsedCarDetailPage: UsedCarDetailArgs;
    BrandFilterPage: undefined;
    CarBrandPickerPage: undefined;
    CarSeriesPickerPage: { brandName: string; subBrand: string };
    CarModelPickerPage: { brandName: string; seriesName: string; carParam: readonly CarModelEntry[] };
    /** Release step one; `sourceRoute` is the page the release started from. */
    "/car_release_scene": { sourceRoute: string } | undefined;
  }
  interface RouteResults {
    /** The chosen brand's name; undefined when the user went back. */
    BrandFilterPage: string;
  }
  interface EventPayloads {
    carSelect: CarSelection;
  }
}
