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
    pca: "河北省秦皇岛市海港区",
    address: "文化路街道文化路136号汀澜大厦1506室",
    isDefault: true,
    addressTag: AddressTag.COMPANY,
    index: "0",
  }),
  create(AppAddressSchema, {
    pca: "河北省秦皇岛市海港区",
    address: "建设大街街道民族路68号栖岸花园3栋2单元801",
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
