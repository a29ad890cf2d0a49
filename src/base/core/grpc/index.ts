export * from "./clientHolders";
export {
  resetGrpcChannel,
  setGrpcTransportFactory,
} from "./GrpcChannelHolder";
export { grpcHolderOf } from "./GrpcClientBase";

export * from "./protoMessages";
export { protoText } from "./protoText";
