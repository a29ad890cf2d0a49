import { create } from "@bufbuild/protobuf";
import {
  AddressTag,
  type AppAddress,
  AppAddressSchema,
  V0CarAPPDriverAddressManager,
} from "../../../../src/gen/address_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";

export const addressStore = definePerUserStore<AppAddress[]>("grpc.addresses", () => [
  create(AppAddressSchema, {
    pca: "广东省深圳市南山区",
    address: "粤海街道科技南十二路18号长虹科技大厦1506室",
    isDefault: true,
    addressTag: AddressTag.COMPANY,
    index: "0",
  }),
  create(AppAddressSchema, {
    pca: "广东省深圳市福田区",
    address: "香蜜湖街道农园路68号香榭里花园3栋2单元801",
    isDefault: false,
    addressTag: AddressTag.HOME,
    index: "1",
  }),
]);

export const registerDriverAddress: GrpcRegistration = (router) =>
  router.service(V0CarAPPDriverAddressManager, {
    getDriverAddress(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.id && req.id !== user.driverId) return { response: failResponse("500", "用户信息不匹配") };
      return { response: ok200(), address: addressStore.of(state, user) };
    },
  });
