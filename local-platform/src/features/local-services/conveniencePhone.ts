import { V0CarConveniencePhone } from "../../../../src/gen/local_service_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { okResult, requestData } from "../../grpc/services/carEnvelope";

// 0335 is the area code of 秦皇岛; local numbers that start with 1 are given to no subscriber,
// so a sample number rings nobody.
const PHONES = [
  { area: "全区", name: "交通事故报警", phone: "122" },
  { area: "全区", name: "道路救援服务", phone: "0335-1232800" },
  { area: "文化路街道", name: "文化路交警服务站", phone: "0335-1230122" },
  { area: "文化路街道", name: "澜港机动车检测站", phone: "0335-1236801" },
  { area: "建设大街街道", name: "建设大街交警服务站", phone: "0335-1231220" },
  { area: "海滨路街道", name: "汀湾拖车救援服务", phone: "0335-1237799" },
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
