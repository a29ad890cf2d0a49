export type { HttpAdapter } from "./HttpClient";
export { getHttpManager, HttpManager, resetHttpManager } from "./HttpManager";
export { buildMultipartForm } from "./requestBody";
