/** The used-car market's route, page and event names (one place, so pages need not import each other). */

export const USED_CAR_LIST_ROUTE = "/used_car_list";
/** Release step one; "/used_car_sell" (the home's `car_sell`) opens the same page. */
export const RELEASE_STEP_ONE_ROUTE = "/car_release_scene";
export const USED_CAR_SELL_ROUTE = "/used_car_sell";
/** Release step two, always opened by step one with the release map. */
export const RELEASE_FORM_ROUTE = "/car_release_form_scene";
export const MY_RELEASE_ROUTE = "/my_car_release_scene";
export const COLLECT_PAGE = "UsedCarCollectPage";

/** The pickers hand the chosen car to step two. */
export const CAR_SELECT = "carSelect";
/** Step two saved a release: my releases reload. */
export const NOTIFICATION_REFRESH_MY_RELEASE = "NOTIFICATION_REFRESH_MY_RELEASE";
