export { debugLog, redactForLog } from "./debugLog";
