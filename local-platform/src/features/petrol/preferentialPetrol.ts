import { V0CarAppPreferentialPetrol } from "../../../../src/gen/petrol_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { chinaDate, okResult } from "../../grpc/services/carEnvelope";

export const registerPreferentialPetrol: GrpcRegistration = (router) =>
  router.service(V0CarAppPreferentialPetrol, {
    todayPetrolPrice(_req, ctx) {
      return okResult({
        date: chinaDate(stateOf(ctx).clock.now()),
        area: "海港区",
        list: [
          { oilNo: "92#", price: "7.55", discountPrice: "7.15" },
          { oilNo: "95#", price: "8.18", discountPrice: "7.78" },
          { oilNo: "98#", price: "9.68", discountPrice: "9.18" },
          { oilNo: "0#", price: "7.21", discountPrice: "6.91" },
        ],
      });
    },
  });
