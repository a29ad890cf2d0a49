export { BasePresenter, type BaseView } from "./BasePresenter";
export { showLoadingDialog } from "./LoadingDialog";

export { ResourceBag } from "./ResourceBag";
export { useBasePage } from "./useBasePage";
export { usePageResources } from "./usePageResources";
