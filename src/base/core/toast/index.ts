export { ToastHost } from "./ToastHost";
export {
  getToastState,
  resetToast,
  showToast,
} from "./toast";
