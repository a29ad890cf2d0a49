export {
  ActionType,
  actionTypeOfCodeInsertType,
  CodeInsertionSdk,
  codeLogin,
  getCodeInsertionSdk,
  initCodeInsertionSdk,
  insertCode,
  LOG_ENDPOINT_NAME,
  LOG_SYSTEM_ID,
  resetCodeInsertionSdk,
  screenResolution,
} from "./CodeInsertionSdk";
export {
  EndpointLogManager,
  getEndpointLogManager,
  LOG_BATCH_DELAY_MS,
  LOG_BATCH_MAX,
  LOG_RETRY_DELAY_MS,
  LOG_SERVICE_HOST,
  postBatch,
  RECORD_LOG_PATH,
  resetEndpointLogManager,
} from "./EndpointLogManager";
export { frameGrpcWebMessages, readGrpcWebStatus } from "./grpcWebFrames";
