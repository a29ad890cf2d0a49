/*
 * Offers the businesses a check-up can be made for and checks the driver's choice of business and
 * licence class. Both calls read BUSINESS_TYPES, so the list offered and the pairs accepted stay
 * the same. An accepted pair is kept for the user in verifiedBusiness, where other code can read
 * it.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { V0CarAPPCheckBusiness } from "../../../../src/gen/checkup_order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";

/**
 * A class can stand under more than one business, as B2 does, so it has to be checked within the
 * chosen business.
 */
const BUSINESS_TYPES = [
  {
    businessTypeName: "驾驶证期满换证",
    licenseCode: [
      { licenseCode: "C1", licenseCodeCn: "小型汽车" },
      { licenseCode: "C2", licenseCodeCn: "小型自动挡汽车" },
      { licenseCode: "B2", licenseCodeCn: "大型货车" },
    ],
  },
  {
    businessTypeName: "提交身体条件证明",
    licenseCode: [
      { licenseCode: "A1", licenseCodeCn: "大型客车" },
      { licenseCode: "A2", licenseCodeCn: "重型牵引挂车" },
      { licenseCode: "B1", licenseCodeCn: "中型客车" },
      { licenseCode: "B2", licenseCodeCn: "大型货车" },
    ],
  },
  {
    businessTypeName: "初次申领驾驶证",
    licenseCode: [
      { licenseCode: "C1", licenseCodeCn: "小型汽车" },
      { licenseCode: "C2", licenseCodeCn: "小型自动挡汽车" },
      { licenseCode: "D", licenseCodeCn: "普通三轮摩托车" },
      { licenseCode: "E", licenseCodeCn: "普通二轮摩托车" },
    ],
  },
];

/** The business the driver had verified last: the fee and the report name it. */
export interface VerifiedBusiness {
  businessType: string;
  carType: string;
}

export const verifiedBusiness = definePerUserStore<{ last: VerifiedBusiness | undefined }>(
  "checkup.verifiedBusiness",
  () => ({ last: undefined }),
);

export const registerCheckBusiness: GrpcRegistration = (router) =>
  router.service(V0CarAPPCheckBusiness, {
    getBusinessType(_req, ctx) {
      callUser(ctx);
      return { businessType: BUSINESS_TYPES };
    },
    verifyBusiness(req, ctx) {
      const { user, state } = callUser(ctx);
      // A request without a driver id goes on, since the record is made for the caller's own user
      // either way.
      if (req.driver?.id && req.driver.id !== user.driverId) {
        throw new ConnectError("无权操作其他驾驶人的业务", Code.PermissionDenied);
      }
      const type = BUSINESS_TYPES.find((b) => b.businessTypeName === req.businessType);
      // A wrong choice is answered with a failure reply, while acting for another driver throws a
      // gRPC error.
      if (!type) return failResponse("500", "请选择业务类型");
      // The class comes as the app shows it: the code followed at once by its name ("C1小型汽车").
      if (!type.licenseCode.some((l) => `${l.licenseCode}${l.licenseCodeCn}` === req.carType)) {
        return failResponse("500", `${req.businessType}不支持准驾车型${req.carType || ""}`);
      }
      // Reached after both checks, so a refused try leaves the earlier pair in place, and a new
      // accepted one replaces it.
      verifiedBusiness.of(state, user).last = { businessType: req.businessType, carType: req.carType };
      return ok200("可以办理");
    },
  });
