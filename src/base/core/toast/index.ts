export { ToastHost } from "./ToastHost";
export {
  getToastState,
  resetToast,
  showToast,
  subscribeToast,
  TOAST_DURATION_MS,
  type ToastState,
} from "./toast";
