export * from "./callWrappers";
export * from "./clientHolders";
export { getExtraInformation } from "./extraInformation";
export {
  resetGrpcChannel,
  setGrpcTransportFactory,
} from "./GrpcChannelHolder";
export { grpcHolderOf } from "./GrpcClientBase";

export * from "./protoMessages";
