import { V0CarConveniencePhone } from "../../../../src/gen/local_service_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { okResult, requestData } from "../../grpc/services/carEnvelope";

const PHONES = [
  { area: "全市", name: "交通事故报警", phone: "122" },
  { area: "全市", name: "道路救援（市交通运输局）", phone: "0755-12328" },
  { area: "南山区", name: "南山交警大队", phone: "0755-26602122" },
  { area: "南山区", name: "南山机动车检测站", phone: "0755-26881234" },
  { area: "福田区", name: "福田交警大队", phone: "0755-83333122" },
  { area: "宝安区", name: "宝安拖车救援服务", phone: "0755-27781199" },
];

export const registerConveniencePhone: GrpcRegistration = (router) =>
  router.service(V0CarConveniencePhone, {
    getPhoneList(req) {
      const raw = requestData(req).list;
      const areas = Array.isArray(raw) ? raw.filter((a): a is string => typeof a === "string") : [];
      return okResult(areas.length === 0 ? PHONES : PHONES.filter((p) => areas.includes(p.area)));
    },
    getTag() {
      return okResult([...new Set(PHONES.map((p) => p.area))]);
    },
  });
