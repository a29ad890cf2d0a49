import QRCode from "qrcode";
import { fail, ok, raw } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { defineStore, type PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { identityStore } from "../identity/public";
import { checkUpRuns, currentRun, isUnderWay, resetRun, runStateText } from "./checkUpRun";
import { feeStanding } from "./physicalExaminationPay";
import { roomCodeOf, roomOf } from "./rooms";

/** A state text that tests put in place of the computed one (resume tests), by driver id. */
export const stateOverrides = defineStore("checkup.stateOverrides", () => new Map<string, unknown>());

const TEXT = { "content-type": "text/plain; charset=utf-8" };
const JSON_TYPE = { "content-type": "application/json; charset=utf-8" };

/** Where the driver stands, as the one state text of "/car/api/checkUserForApp". */
export function stateTextOf(state: PlatformState, user: PlatformUser): string {
  if (!identityStore.of(state, user).auth) return "未进行身份识别";
  const { run } = currentRun(state, user);
  const text = runStateText(run);
  if (text) return text;
  const fee = feeStanding(state, user.driverId);
  if (fee === "paid") return "已支付";
  if (run.phase === "done") return "完成";
  return fee === "unpaid" ? "未支付" : "已进行身份识别";
}

function bareBody(value: unknown) {
  return typeof value === "string" ? raw(200, value, TEXT) : raw(200, JSON.stringify(value), JSON_TYPE);
}

export const checkUpArea = defineArea("checkup", [
  // A bare text body: the state text itself, with no envelope.
  get.authed("/car/api/checkUserForApp", ({ user, query, state }) => {
    if (query.driverId !== user.driverId) return fail("403", "无权查询其他驾驶人的体检状态");
    const overrides = state.store(stateOverrides);
    if (overrides.has(user.driverId)) return bareBody(overrides.get(user.driverId));
    return bareBody(stateTextOf(state, user));
  }),
  // Restarts a check-up that timed out or was ended; the app does not read the reply.
  post.authed("/car/api/retry", ({ user, body, state }) => {
    if (String(body.driverId ?? "") !== user.driverId) return fail("403", "无权操作其他驾驶人的体检");
    const run = checkUpRuns.of(state, user);
    if (!isUnderWay(run)) resetRun(run);
    return ok(null);
  }),
  // A bare JSON boolean: whether a check-up may start now (switch "checkup.admission").
  get.authed("/car/api/isOkExamination", ({ state }) =>
    bareBody(state.switch<unknown>("checkup.admission", true)),
  ),
  post.authed("/car/api/physicalExamination/getRoomIsIdPhoto", ({ body }) => {
    const room = roomOf(String(body.id ?? ""));
    if (!room) return fail("500", "体检室不存在");
    return ok({ id: room.id, roomName: room.name, isIdPhoto: room.idPhoto ? "1" : "0" });
  }),
  // What a room computer shows: its name and the QR code the driver scans.
  get("/checkup/room/:roomId", async ({ params }) => {
    const room = roomOf(params.roomId);
    if (!room) return raw(404, "体检室不存在", TEXT);
    const svg = await QRCode.toString(roomCodeOf(room), {
      type: "svg",
      margin: 2,
      errorCorrectionLevel: "M",
    });
    return raw(200, roomScreenHtml(room.name, svg), { "content-type": "text/html; charset=utf-8" });
  }),
]);

function roomScreenHtml(name: string, qrSvg: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${name}</title>
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
font-family:"Noto Sans CJK SC",sans-serif;background:#eef3ff;color:#1f2a44}
h1{font-size:40px;margin:0 0 12px}p{font-size:22px;color:#55607a;margin:0 0 28px}
.qr{width:360px;height:360px;background:#fff;padding:18px;border-radius:16px;box-shadow:0 8px 30px rgba(50,116,253,.18)}
</style></head>
<body><h1>${name}</h1><p>请打开手机扫描下方二维码进入远程体检</p><div class="qr">${qrSvg}</div></body></html>`;
}
