export * from "./callWrappers";
export * from "./clientHolders";
export { getExtraInformation } from "./extraInformation";
export {
  createGrpcChannel,
  type GrpcChannel,
  type GrpcChannelPurpose,
  type GrpcTransportFactory,
  getGrpcChannel,
  grpcWebTransportFactory,
  resetGrpcChannel,
  setGrpcTransportFactory,
} from "./GrpcChannelHolder";
export {
  createGrpcInterceptors,
  createPlainGrpcClient,
  GrpcClientBase,
  type GrpcHolderSettings,
  grpcHolderOf,
  makeOptId,
  optIdCallOptions,
  tokenCallOptions,
} from "./GrpcClientBase";
export {
  GRPC_BROKEN_TEXT,
  GRPC_CALL_RECORD_LIMIT,
  GRPC_LOGIN_EXPIRED_CODE,
  GRPC_NETWORK_TEXT,
  GrpcCallEntry,
  GrpcClientInterceptor,
  type GrpcOwner,
  getGrpcCallRecords,
  isLoginExpiredMessage,
  resetGrpcCallRecords,
} from "./GrpcClientInterceptor";
export { interceptedTransport } from "./interceptedTransport";
export * from "./protoMessages";
export { COUPON_RETRY_DELAY_MS, CouponWatch, type CouponWatchPage, watchCouponUse } from "./watchCouponUse";
