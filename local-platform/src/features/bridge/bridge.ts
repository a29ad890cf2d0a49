import { EXPIRED_LOGIN, fail, ok } from "../../http/envelope";
import { defineArea, get, post, type RequestContext, type Route } from "../../http/router";
import { connectedClientIds, pushBindings, sendPushData } from "../push/public";

/**
 * The bridges' platform side: the push binding of the app, the stand-in of WeChat's servers
 * (registration), and the admin routes that send a push.
 *
 * Admin switch "wechat.installed": false makes the WeChat stand-in report WeChat as missing.
 */

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function bindUserId(ctx: RequestContext) {
  const pushId = text(ctx.body.pushId);
  const userId = text(ctx.body.userId);
  if (pushId === "") return fail("400", "pushId不能为空");
  const bindings = ctx.state.store(pushBindings);
  if (userId === "") {
    // Nobody signed in (a log-out): the client id no longer belongs to anyone.
    bindings.delete(pushId);
    return ok(null);
  }
  if (!ctx.user) return EXPIRED_LOGIN;
  if (ctx.user.driverId !== userId) return fail("403", "用户不匹配");
  bindings.set(pushId, userId);
  return ok(null);
}

function registerWeChat(ctx: RequestContext) {
  const appId = text(ctx.body.appId);
  const universalLink = text(ctx.body.universalLink);
  const installed = ctx.state.switch<unknown>("wechat.installed", true) !== false;
  return ok({
    installed,
    registered: installed && /^wx[0-9a-f]{16}$/.test(appId) && universalLink.startsWith("https://"),
  });
}

export const bridgeArea = defineArea("bridge", [post("/car/api/app/bindUserId", bindUserId)]);

/** WeChat's servers, as the app's WeChat SDK stand-in registers with them. */
export const bridgeStandInArea = defineArea("bridge.standIn", [
  post("/wechat/standin/register", registerWeChat),
]);

/**
 * Admin routes (the manifest hands them to the admin router): "push" sends a data message shaped
 * as the push service delivers it, {title, content, payload: JSON text of the message record};
 * "pushState" shows the connected client ids and their bindings.
 */
export function bridgeAdminRoutes(): Route[] {
  return [
    post("/__admin/push", (ctx) => {
      const b = ctx.body;
      const title = text(b.title);
      const content = text(b.content);
      const record = b.payload;
      const message: Record<string, unknown> = { title, content };
      if (typeof record === "string") message.payload = record;
      else if (record !== undefined && record !== null) message.payload = JSON.stringify(record);
      const payloadText = typeof b.raw === "string" ? b.raw : JSON.stringify(message);
      const sent = sendPushData(
        ctx.state,
        { clientId: text(b.clientId), userId: text(b.userId) },
        payloadText,
      );
      return ok({ sent });
    }),
    get("/__admin/pushState", (ctx) =>
      ok({
        clients: connectedClientIds(ctx.state),
        bindings: Object.fromEntries(ctx.state.store(pushBindings)),
      }),
    ),
  ];
}
