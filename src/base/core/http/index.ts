export type { HttpAdapter } from "./HttpClient";
export { getHttpManager, HttpManager, resetHttpManager } from "./HttpManager";
export { DEFAULT_FAILURE_TEXT } from "./RequestCallback";
export { buildMultipartForm } from "./requestBody";
