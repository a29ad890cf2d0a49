// The shared UI kit's public API.

export { FormattedInput, type FormattedInputProps } from "./amount-input/FormattedInput";
export {
  AllowCharactersFormatter,
  applyFormatters,
  type EditValue,
  EMPTY_EDIT_VALUE,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from "./amount-input/PrecisionLimitFormatter";
export { AppointmentDateSheet, showAppointmentDatePicker } from "./appointment-date/AppointmentDateSheet";
export {
  APPOINTMENT_DAYS_AHEAD,
  type AppointmentPlan,
  appointmentText,
  type ExcludedDay,
  planAppointment,
} from "./appointment-date/appointmentDays";
export {
  BusinessTypeWheelPicker,
  LicenceClassWheelPicker,
  licenceClassText,
  showBusinessTypePicker,
  showLicenceClassPicker,
} from "./business-type/BusinessTypePickers";
export { GestureWrapper, SinglePointerRecognizer } from "./buttons/GestureWrapper";
export { HomeRefreshHeader } from "./buttons/HomeRefreshHeader";
export { ChatBubble, CurvedHeaderBackground, DashedDivider, dashCount, TagBadge } from "./buttons/Shapes";
export { AppPrimaryButton, OutlinedWideButton } from "./buttons/WideButtons";
export { ClipBox, type ClipPathBuilder } from "./clippers/ClipBox";
export {
  bubblePointerPath,
  cornerTrianglePath,
  pointedBottomPath,
  roundedBottomPath,
  slantedLabelPath,
} from "./clippers/clipPaths";
export { ConfirmDialog, ConfirmDialogListener, showConfirmDialog } from "./confirm-dialog/ConfirmDialog";
export {
  LocationPermissionDialog,
  showLocationPermissionDialog,
} from "./confirm-dialog/LocationPermissionDialog";
export { CustomKeyboardField, type CustomKeyboardFieldProps } from "./custom-keyboard/CustomKeyboardField";
export {
  type CustomKeyboardType,
  getCustomKeyboard,
  type KeyboardController,
  type KeyboardEditValue,
  registerCustomKeyboard,
  sendKeyboardDone,
  updateKeyboardValue,
} from "./custom-keyboard/customKeyboards";
export { CustomerServiceDialog, showCustomerServiceDialog } from "./customer-service/CustomerServiceDialog";
export { DriftingPicture } from "./decorations/DriftingPicture";
export { driftOffset, driftOpacity } from "./decorations/drift";
export { IdleLoopComponent } from "./decorations/IdleLoopComponent";
export { DropdownPopupList, TrianglePopupMenu } from "./dropdown-select/DropdownPopupList";
export {
  DROPDOWN_ROUTE,
  DropdownSelect,
  type DropdownSelectProps,
  defaultListLook,
} from "./dropdown-select/DropdownSelect";
export type { DropdownListLook, DropdownOption, RowTextStyle } from "./dropdown-select/dropdownTypes";
export {
  type Placement,
  placeTrianglePopup,
  popupScrollTarget,
  sameOption,
  selectedIndexOf,
} from "./dropdown-select/trianglePopup";
export {
  createExamDateWheel,
  EXAM_DATE_SPAN_MS,
  type ExamDateWheel,
  examDateLists,
  examDatePositions,
  examDateResult,
  turnExamDateWheel,
} from "./exam-date-wheel/examDateWheel";
export { ExpandableTextBlock } from "./expandable-text/ExpandableTextBlock";
export {
  ExpandableHtmlText,
  HtmlExpandableText,
  HtmlExpandableTextBlock,
  type HtmlExpandableTextProps,
} from "./html-expandable-text/HtmlExpandableText";
export { ImageNoticeDialog, showImageNoticeDialog } from "./image-notice-dialog/ImageNoticeDialog";
export {
  MapAppChooserSheet,
  NO_MAP_APP_TEXT,
  navigateWithMapApp,
  openMapApp,
  showMapAppChooser,
} from "./map-chooser/MapAppChooser";
export {
  installedMapApps,
  type MapApp,
  type MapDestination,
  mapAppDisplayName,
  mapLinkFor,
  parseDestination,
} from "./map-chooser/mapApps";
export { type CalendarLocale, gregorianMonthLength } from "./month-calendar/calendarRules";
export { BookingCalendar, MonthCalendar, type MonthCalendarProps } from "./month-calendar/MonthCalendar";
export { AdaptiveNetworkImage, showZoomedImage } from "./network-image/AdaptiveNetworkImage";
export { AspectFitNetworkImage, type LoadedImage } from "./network-image/AspectFitNetworkImage";
export {
  OPTION_CURRENT_COLOR,
  OPTION_OTHER_COLOR,
  OptionListSheet,
  optionListSheetBuilder,
  showOptionListSheet,
} from "./option-list-sheet/OptionListSheet";
export { DatedOrderCard, ORDER_DETAIL_PAGE, OrderCardFrame } from "./order-card/OrderCards";
export {
  DocumentRegionPainter,
  documentRegionBox,
  PictureRegionPainter,
  type SourceRect,
} from "./painters/DocumentRegionPainter";
export { EXAM_RADAR_LABELS, RadarChart, type RadarChartProps } from "./painters/RadarChart";
export { type LinePaint, RadarChartPainter } from "./painters/RadarChartPainter";
export { type RadarItem, radarDataPoints, radarVertices } from "./painters/radarChart";
export { PickerSheetFrame, showPickerSheet } from "./picker-sheet/PickerSheetFrame";
export {
  PLATE_KEY_ROWS,
  PLATE_KEYBOARD_TYPE,
  PLATE_MAX_LENGTH,
  plateKeyDelete,
  plateKeyInput,
} from "./plate-keyboard/plateKeyboardEdit";
export { registerPlateNumberKeyboard } from "./plate-keyboard/registerPlateNumberKeyboard";
export {
  CarAttributePickerSheet,
  PLATE_PREFIXES,
  showCarAttributePicker,
} from "./plate-prefix/CarAttributePickerSheet";
export {
  dateWheelResult,
  formatYmd,
  LONG_TERM_TEXT,
  LONG_TERM_YEAR,
  wheelMonthLength,
  type Ymd,
  ymdOf,
} from "./popup-date/dateWheelRules";
export {
  PaddedPopupDate,
  PopupDate,
  type PopupDateProps,
  showPaddedPopupDate,
  showPopupDate,
} from "./popup-date/PopupDate";
export { RefundProgressPainter } from "./refund-progress/RefundProgressPainter";
export { type RefundStep, refundProgressPlan, refundProgressStep } from "./refund-progress/refundProgress";
export {
  RegionPickerSheet,
  type RegionPickerSheetProps,
  showRegionPicker,
} from "./region-picker/RegionPickerSheet";
export { loadRegionData, REGION_DATA_PATH, setRegionDataLoader } from "./region-picker/regionData";
export { type RegionChoice, type RegionData, resolveRegion } from "./region-picker/regionRules";
export { convertHtmlToSpans, type TextRun } from "./rich-text/convertHtmlToSpans";
export { type CssStyleMap, type RunColor, type RunStyle, readCssColor } from "./rich-text/cssStyle";
export { HtmlRichText, renderSpans, runColorCss, useHtmlSpans } from "./rich-text/HtmlRichText";
export { RingChart, type RingChartItem, type RingChartProps } from "./ring-chart/RingChart";
export {
  arcPath,
  EMPTY_RING_COLOUR,
  RING_ARC_GAP,
  type RingArc,
  ringArcs,
  ringColour,
} from "./ring-chart/ringChart";
export { getUiKitSettings, overrideUiKitSettings, resetUiKitSettings, type UiKitSettings } from "./settings";
export { assetUrl, imageAssetPath } from "./shared/assets";
export { closeCurrentDialog, hideKeyboard, popStatePage, useCloseCurrentDialog } from "./shared/closeRoute";
export {
  callPhoneNumber,
  copyText,
  launchUrl,
  openAppSettings,
  setAppSettingsOpener,
  setUrlOpener,
} from "./shared/launch";
export { DIALOG_BARRIER } from "./shared/modal";
export {
  SingleColumnPickerSheet,
  showSingleColumnPickerSheet,
} from "./single-column-picker/SingleColumnPickerSheet";
export {
  getComponentHeightByKey,
  inputHintStyle,
  inputTextStyle,
  plateKeyboardHeight,
} from "./small/smallShared";
export { TypewriterText } from "./small/TypewriterText";
export { StarRatingBar } from "./star-rating/StarRatingBar";
export { shownRating, starKinds } from "./star-rating/starRating";
export { AppTabBar, type AppTabBarProps, type AppTabSpec, tabPreferredHeight } from "./tab-bar/AppTabBar";
export { AppTabBarView } from "./tab-bar/AppTabBarView";
export { type AppTabIndicator, appTabIndicator } from "./tab-bar/AppTabIndicator";
export { TabController, useTabController, useTabIndex, useTabValue } from "./tab-bar/TabController";
export { appTabBarHeight, indicatorPaintRect, tabIndicatorRect } from "./tab-bar/tabIndicator";
export { limitedTextScale, TextScaleLimiter } from "./text-scale/TextScaleLimiter";
export { CommonTitleBar, TITLE_BAR_HEIGHT } from "./title-bar/CommonTitleBar";
export { TitleBarStyle, TitleBarTheme, titleBarColors } from "./title-bar/titleBarTheme";
export {
  onWebPageBack,
  onWebPageWillPop,
  type WebHistoryController,
  webViewGoBackIfPossible,
} from "./web-back/webBack";
export { AppWheelPicker, type AppWheelPickerProps } from "./wheel-picker/AppWheelPicker";
export { FixedExtentScrollController } from "./wheel-picker/FixedExtentScrollController";
export {
  showWheelPickerSheet,
  WheelPickerSheet,
  type WheelPickerSheetProps,
} from "./wheel-picker-sheet/WheelPickerSheet";
export { WheelPickerSemantics } from "./wheel-semantics/WheelPickerSemantics";
export { wheelPickerSemantics } from "./wheel-semantics/wheelPickerSemantics";
export { ZoomableImageView, ZoomablePicture } from "./zoomable-image/ZoomableImageView";
export { ZoomableImageModel } from "./zoomable-image/zoomModel";
