import { V0CarAppPreferentialPetrol } from "../../../../src/gen/petrol_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { okResult } from "../../grpc/services/carEnvelope";

/** Today's discounted prices, in the pages the refuel list's ticker turns through. */
export const TODAY_PETROL_PAGES = [
  [
    { petrolNum: "92#", price: "7.15" },
    { petrolNum: "95#", price: "7.78" },
    { petrolNum: "98#", price: "9.18" },
  ],
  [
    { petrolNum: "0#", price: "6.91" },
    { petrolNum: "-10#", price: "7.26" },
  ],
];

export const registerPreferentialPetrol: GrpcRegistration = (router) =>
  router.service(V0CarAppPreferentialPetrol, {
    todayPetrolPrice() {
      return okResult(TODAY_PETROL_PAGES);
    },
  });
