import { V0CarAPPInformation } from "../../../../src/gen/home_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { chinaDate, ok200 } from "../../grpc/services/carEnvelope";

const WEEK = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];
/** Tail numbers barred per weekday (Monday first), as the city announces them. */
const RESTRICTION = ["1/6", "2/7", "3/8", "4/9", "5/0"];

/** Public: the home's weather, driving restriction and date (no token needed). */
export const registerInformation: GrpcRegistration = (router) =>
  router.service(V0CarAPPInformation, {
    getExtraInformation(_req, ctx) {
      const state = stateOf(ctx);
      const now = state.clock.now();
      const day = new Date(now + 8 * 3600_000).getUTCDay();
      const restriction = day === 0 || day === 6 ? "不限行" : RESTRICTION[day - 1];
      return {
        response: ok200(),
        weather: { temperature: "23", weatherCode: "101", img: "home/weather/sunny.png" },
        trafficRestriction: { data: state.switch("information.trafficRestriction", restriction) },
        date: chinaDate(now),
        week: WEEK[day],
        area: state.switch("information.area", "海港区"),
      };
    },
  });
