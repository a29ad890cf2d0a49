import { getEventBus } from "../../base/core/events/EventBus";
import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import type { AddressChooserProps } from "./addresses/AddressChooserSheet";
import type { AddressEditArgs } from "./addresses/AddressEditPage";
import type { CarAddInspectionArgs } from "./car-edit/CarAddInspectionPage";
import type { CarAddArgs } from "./car-edit/CarAddPage";
import type { MessageDetailArgs } from "./messages/messageJson";
import type { MineTabProps } from "./mine/MineTabPage";
import {
  ADDRESS_CHOOSER_SHEET,
  ADDRESS_EDIT_ROUTE,
  ADDRESS_MANAGER_ROUTE,
  CAR_ADD_INSPECTION_ROUTE,
  CAR_ADD_ROUTE,
  CAR_GARAGE_ROUTE,
  GARAGE_EVENT,
  MESSAGE_CENTER_PAGE,
  MESSAGE_DETAIL_ROUTE,
  MINE_TAB_SLOT,
  NOTIFICATION_ACTION_MESSAGE_CHANGED,
  NOTIFICATION_ACTION_UPDATE_ORDER_COUNT,
  NOTIFICATION_MESSAGE_REFRESH,
} from "./names";

/**
 * The user centre: the mine tab (with the daily sign-in, the settings, account security, feedback
 * and the about page, which only it opens), the garage with the add and edit pages, the address
 * book with its chooser sheet, and the message centre.
 */
export default defineFeature({
  id: "user-centre",
  routes: {
    [CAR_GARAGE_ROUTE]: { lazy: namedPage(() => import("./garage/CarGaragePage"), "CarGaragePage") },
    [CAR_ADD_ROUTE]: { lazy: namedPage(() => import("./car-edit/CarAddPage"), "CarAddPage") },
    [CAR_ADD_INSPECTION_ROUTE]: {
      lazy: namedPage(() => import("./car-edit/CarAddInspectionPage"), "CarAddInspectionPage"),
    },
    [ADDRESS_MANAGER_ROUTE]: {
      lazy: namedPage(() => import("./addresses/AddressManagerPage"), "AddressManagerPage"),
    },
    [ADDRESS_EDIT_ROUTE]: { lazy: namedPage(() => import("./addresses/AddressEditPage"), "AddressEditPage") },
    [MESSAGE_DETAIL_ROUTE]: {
      lazy: namedPage(() => import("./messages/MessageDetailPage"), "MessageDetailPage"),
    },
  },
  pages: {
    // The home's bell and the mine tab's bell push it by name.
    [MESSAGE_CENTER_PAGE]: namedPage(() => import("./messages/MessageCenterPage"), "MessageCenterPage"),
  },
  slots: {
    // The root tab page's fourth tab ("我的"); its page loads once the home has drawn.
    [MINE_TAB_SLOT]: () => import("./mine/MineTabEntry"),
    // Opened as a sheet by name (`showSlotSheet`); it closes with the chosen position or -1.
    [ADDRESS_CHOOSER_SHEET]: () =>
      import("./addresses/AddressChooserSheet").then((m) => ({ default: m.AddressChooserSheet })),
  },
  devRoutes: {
    "/__user_centre": { lazy: () => import("./dev/UserCentreDevPage") },
  },
  start() {
    // Whoever changed messages, the bells' unread mark (the home's and the mine tab's) is asked for again.
    getEventBus().registerEvent(NOTIFICATION_ACTION_MESSAGE_CHANGED, () => {
      void import("./messages/unreadFlag").then((m) => m.refreshUnreadFlag());
    });
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    [CAR_GARAGE_ROUTE]: undefined;
    /** A car to edit; nothing adds one. */
    [CAR_ADD_ROUTE]: CarAddArgs;
    /** The plate of an activity's car; nothing adds any car. */
    [CAR_ADD_INSPECTION_ROUTE]: CarAddInspectionArgs | undefined;
    [ADDRESS_MANAGER_ROUTE]: undefined;
    /** The address to edit; nothing adds one. */
    [ADDRESS_EDIT_ROUTE]: AddressEditArgs;
    /** The message as the list or a push hands it. */
    [MESSAGE_DETAIL_ROUTE]: MessageDetailArgs;
    [MESSAGE_CENTER_PAGE]: undefined;
  }
  interface RouteResults {
    /** True once the car is saved. */
    [CAR_ADD_INSPECTION_ROUTE]: boolean;
    /** True once the address was saved or deleted. */
    [ADDRESS_EDIT_ROUTE]: boolean;
    /** The chosen position after "确定", -1 after "添加地址" (nothing after "取消"). */
    [ADDRESS_CHOOSER_SHEET]: number;
  }
  interface SlotProps {
    [ADDRESS_CHOOSER_SHEET]: AddressChooserProps;
    [MINE_TAB_SLOT]: MineTabProps;
  }
  interface EventPayloads {
    /** 1 after a save (the value is not read). */
    [GARAGE_EVENT]: number;
    [NOTIFICATION_MESSAGE_REFRESH]: 1;
    [NOTIFICATION_ACTION_MESSAGE_CHANGED]: 1;
    [NOTIFICATION_ACTION_UPDATE_ORDER_COUNT]: unknown;
  }
}
