import { type Envelope, fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, get, post } from "../../http/router";
import { definePlatformFeature } from "../definePlatformFeature";
import {
  carEntrustApplyList,
  carEntrustList,
  detailCarEntrustEvaluate,
  entrustStore,
  getDefaultCarInfo,
  markDone,
  saveCarEntrustApply,
  saveCarEntrustEvaluate,
  updateCarApply,
  updateCarApplyStatus,
} from "./entrust";

const BASE = "/car/api/v0/carEntrust/";

/** Switch "entrust.code" = "number": successes say `code` 200 as a JSON number, as a faulty server might. */
const NUMERIC_CODE_SWITCH = "entrust.code";

function shaped(handle: (ctx: AuthedContext) => Envelope) {
  return (ctx: AuthedContext): Envelope => {
    const reply = handle(ctx);
    return ctx.state.switch<unknown>(NUMERIC_CODE_SWITCH, "") === "number" && reply.code === "200"
      ? { ...reply, code: 200 }
      : reply;
  };
}

/**
 * Entrusted business: the items of both kinds, each user's applications (saved, changed while
 * open, cancelled, rated once handled) and the default car's plate from the user's garage. The
 * user is always the token's; an application of someone else is refused like a missing one.
 */
const area = defineArea("entrust", [
  post.authed(`${BASE}carEntrustList`, shaped(carEntrustList)),
  post.authed(`${BASE}getDefaultCarInfo`, shaped(getDefaultCarInfo)),
  post.authed(`${BASE}saveCarEntrustApply`, shaped(saveCarEntrustApply)),
  post.authed(`${BASE}updateCarApply`, shaped(updateCarApply)),
  post.authed(`${BASE}carEntrustApplyList`, shaped(carEntrustApplyList)),
  post.authed(`${BASE}updateCarApplyStatus`, shaped(updateCarApplyStatus)),
  post.authed(`${BASE}saveCarEntrustEvaluate`, shaped(saveCarEntrustEvaluate)),
  post.authed(`${BASE}detailCarEntrustEvaluate`, shaped(detailCarEntrustEvaluate)),
]);

export default definePlatformFeature({
  id: "entrust",
  dependsOn: ["garage"],
  http: [area],
  admin: [
    // A user's applications as stored, newest first (ids for the staff's handling below).
    get("/__admin/entrust/applications", (ctx) =>
      ok(ctx.state.store(entrustStore).applications.filter((a) => a.driverId === ctx.query.driverId)),
    ),
    // The staff handled an open application: {id, result: "success" | "fail", reason}.
    post("/__admin/entrust/done", (ctx) => {
      const result = ctx.body.result === "fail" ? "fail" : "success";
      const reason = typeof ctx.body.reason === "string" ? ctx.body.reason : "";
      const done = markDone(ctx.state, String(ctx.body.id ?? ""), result, reason);
      return done ? ok(done) : fail("500", "no open application with this id");
    }),
  ],
});
