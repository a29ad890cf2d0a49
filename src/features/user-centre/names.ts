// The names other features and the shell reach the user centre by (routes, pages, events).

export const CAR_GARAGE_ROUTE = "/car_garage";
export const CAR_ADD_ROUTE = "/car_add";
export const CAR_ADD_INSPECTION_ROUTE = "/car_add_inspection";
export const ADDRESS_MANAGER_ROUTE = "/address_manager";
export const ADDRESS_EDIT_ROUTE = "/address_edit";
export const MESSAGE_DETAIL_ROUTE = "/message_detail";
export const MESSAGE_CENTER_PAGE = "MessageCenterPage";
/** The address chooser: a slot shown as a sheet of this name (`showSlotSheet`). */
export const ADDRESS_CHOOSER_SHEET = "AddressChooserSheet";

/** 1 after a car was saved: the lists of cars load again. */
export const GARAGE_EVENT = "garage";
/** 1 after a read, a delete or "清除未读": the message centre loads again. */
export const NOTIFICATION_MESSAGE_REFRESH = "NOTIFICATION_MESSAGE_REFRESH";
/** 1 at the same points: whoever shows the unread mark asks for it again. */
export const NOTIFICATION_ACTION_MESSAGE_CHANGED = "NOTIFICATION_ACTION_MESSAGE_CHANGED";
/** The root tab page's slot that the mine tab fills. */
export const MINE_TAB_SLOT = "root.tab.mine";
/** Any value: the mine tab asks for the order counts again (nothing in the app posts it yet). */
export const NOTIFICATION_ACTION_UPDATE_ORDER_COUNT = "NOTIFICATION_ACTION_UPDATE_ORDER_COUNT";
