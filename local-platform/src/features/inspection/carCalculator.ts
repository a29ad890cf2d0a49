import { V0VadOzivuCarCalculator } from "../../../../src/gen/inspection_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { chinaDate, failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";

/** Vehicle kinds of the calculator and their inspection rule (years free, then every n years). */
const KINDS = [
  { carType: "1", name: "非营运小型、微型载客汽车（7座及以下）" },
  { carType: "2", name: "非营运小型、微型载客汽车（7-9座）" },
  { carType: "3", name: "营运载客汽车" },
  { carType: "4", name: "载货汽车" },
  { carType: "5", name: "摩托车" },
];

function addYears(date: string, years: number): string {
  const [y, m, d] = date.split("-").map(Number);
  return `${y + years}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
}

function nextInspection(carType: string, registerDay: string, today: string): string {
  const yearly = carType === "3" || carType === "4";
  let years = yearly ? 1 : carType === "1" ? 6 : 2;
  while (addYears(registerDay, years) < today) years += yearly || years >= 15 ? 1 : 2;
  return addYears(registerDay, years);
}

export const registerCarCalculator: GrpcRegistration = (router) =>
  router.service(V0VadOzivuCarCalculator, {
    getFromInfo() {
      return okResult(KINDS);
    },
    compute(req, ctx) {
      const data = requestData(req);
      const carType = text(data.carType);
      const registerDay = text(data.registerDay);
      if (!KINDS.some((k) => k.carType === carType)) return failResult("请选择车辆类型");
      if (!/^\d{4}-\d{2}-\d{2}$/.test(registerDay)) return failResult("请选择注册日期");
      const today = chinaDate(stateOf(ctx).clock.now());
      if (registerDay > today) return failResult("注册日期不能晚于今天");
      const next = nextInspection(carType, registerDay, today);
      return okResult({
        nextInspectionDate: next,
        isSixYearInspectionExemption: carType === "1" && next <= addYears(registerDay, 6) ? "1" : "0",
      });
    },
  });
