export { addLogSecrets, debugLog, redactForLog } from "./debugLog";
