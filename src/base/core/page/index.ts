export { BasePresenter, type BaseView, type ViewOf } from "./BasePresenter";
export {
  closeLoadingDialog,
  LOADING_ROUTE_NAME,
  LoadingContent,
  LoadingDialogRoute,
  showLoadingDialog,
} from "./LoadingDialog";
export {
  allowBack,
  mergePagedListResult,
  type PagedList,
  popPageRoute,
  toastThenPop,
} from "./pageOperations";
export { ResourceBag } from "./ResourceBag";
export { type PageView, useBasePage, useLoadingDialog } from "./useBasePage";
export { type PageResources, usePageResources } from "./usePageResources";
