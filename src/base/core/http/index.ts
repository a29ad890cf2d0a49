export { AsyncLock } from "./AsyncLock";
export { type ApiReply, decodeReplyText, isExpiredLoginBody, isJsonObject, toApiReply } from "./apiReply";
export { APP_VERSION, appVersionHeaderValue, getPackageInfo, type PackageInfo } from "./appVersion";
export {
  buildFullPath,
  type HttpAdapter,
  type HttpAdapterResponse,
  HttpClient,
  HttpError,
  type HttpErrorCode,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpUploadProgress,
  isCancel,
  isHttpError,
} from "./HttpClient";
export { type HttpInterceptorDeps, HttpInterceptors, LoginExpiredSignal } from "./HttpInterceptors";
export {
  applyApiBaseUrl,
  buildRequestHeaders,
  type GetApiRequestOptions,
  getApiRequest,
  getHttpManager,
  HTTP_TIMEOUT_MS,
  HttpManager,
  type HttpManagerOptions,
  type PostApiRequestLockedOptions,
  type PostApiRequestOptions,
  postApiRequest,
  postApiRequestDirect,
  postApiRequestLocked,
  type RequestOptions,
  type RequestOutcome,
  resetHttpManager,
} from "./HttpManager";
export { CANCELLED_FAILURE_TEXT, DEFAULT_FAILURE_TEXT, type RequestCallback } from "./RequestCallback";
export { RequestCancelHolder } from "./RequestCancelHolder";
export {
  buildMultipartForm,
  type MultipartFile,
  type MultipartValue,
  type QueryMap,
  type QueryValue,
  type RequestData,
  withQuery,
} from "./requestBody";
