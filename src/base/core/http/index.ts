export { toApiReply } from "./apiReply";
export type { HttpAdapter } from "./HttpClient";

export {
  getHttpManager,
  HttpManager,
  postApiRequest,
  resetHttpManager,
} from "./HttpManager";
export { DEFAULT_FAILURE_TEXT, type RequestCallback } from "./RequestCallback";

export { buildMultipartForm } from "./requestBody";
