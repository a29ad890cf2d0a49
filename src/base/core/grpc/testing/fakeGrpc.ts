import { type ConnectRouter, createRouterTransport } from "@connectrpc/connect";
import { vi } from "vitest";
import { getUserModel, resetUserModel } from "../../session/UserModel";
import { setGrpcTransportFactory } from "../GrpcChannelHolder";
import { resetGrpcCallRecords } from "../GrpcClientInterceptor";

/**
 * Tests: every gRPC call of the app goes to the services `routes` registers, in process, with a
 * signed-in user ("10001"). Call in `beforeEach`; `uninstallFakeGrpc` in `afterEach`.
 */
export function installFakeGrpc(routes: (router: ConnectRouter) => void): void {
  const transport = createRouterTransport(routes);
  resetGrpcCallRecords();
  setGrpcTransportFactory((baseUrl) => ({ transport, baseUrl, clientStreaming: true, close() {} }));
  resetUserModel();
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001", phoneNum: "13800000001" });
}

export function uninstallFakeGrpc(): void {
  setGrpcTransportFactory();
}

/** A presenter stand-in that records whether its loading dialog was closed. */
export const fakeOwner = () => ({ hideLoading: vi.fn() });
