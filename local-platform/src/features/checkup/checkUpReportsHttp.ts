import { randomBytes } from "node:crypto";
import { fail, ok, raw } from "../../http/envelope";
import { type AuthedContext, defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { identityStore } from "../identity/public";
import { chinaDateTime } from "../order/public";
import { checkUpReports } from "./checkUpRun";
import { reportPdf } from "./reportPdf";
import { roomOf } from "./rooms";

/**
 * The check-up reports: the list (a bare array), the PDF for the token's driver only (the token
 * comes in the `Authorization` header, never in the address), and a short-lived signed link to
 * one report that a driver may share: it names a random id only, carries no token and opens
 * without a login for 24 hours.
 */

interface FixtureReport {
  dataId: string;
  dataTime: string;
  checkUPType: string;
  carType: string;
  roomId: string;
  verdict: string;
}

interface ReportRecord {
  dataTime: string;
  checkUPType: string;
  carType: string;
  roomName: string;
  name: string;
  dataId: string;
  verdict: string;
}

const SHARE_LINK_MS = 24 * 3600_000;
/** Shared links by their random id: what report, whose, until when. The link names only the id. */
const shareLinks = defineStore(
  "checkup.shareLinks",
  () => new Map<string, { dataId: string; driverId: string; expires: number }>(),
);
const JSON_TYPE = { "content-type": "application/json; charset=utf-8" };
const TEXT = { "content-type": "text/plain; charset=utf-8" };

function driverName(state: PlatformState, user: PlatformUser): string {
  return identityStore.of(state, user).auth?.name || user.nickName || "";
}

/** The driver's reports, newest first: finished check-ups, then the sample ones. */
export function reportsOf(state: PlatformState, user: PlatformUser): ReportRecord[] {
  const name = driverName(state, user);
  const finished = [...checkUpReports.of(state, user)].reverse().map((r) => ({
    dataTime: chinaDateTime(r.time),
    checkUPType: r.businessType,
    carType: r.carType,
    roomName: roomOf(r.roomId)?.name ?? "",
    name,
    dataId: r.dataId,
    verdict: r.isOK === "1" ? "合格" : "不合格",
  }));
  const samples = (
    loadFixture<Record<string, FixtureReport[]>>("checkup/reports.json")[user.driverId] ?? []
  ).map(({ roomId, ...r }) => ({ ...r, roomName: roomOf(roomId)?.name ?? "", name }));
  return [...finished, ...samples];
}

function pdfOf(record: ReportRecord) {
  const body = reportPdf({
    title: "机动车驾驶人身体条件证明",
    rows: [
      ["姓名", record.name],
      ["业务类型", record.checkUPType],
      ["准驾车型", record.carType],
      ["体检机构", record.roomName],
      ["体检时间", record.dataTime],
      ["报告编号", record.dataId],
    ],
    verdict: `体检结论：${record.verdict}`,
    footer: "本证明由远程自助体检生成，仅供参考",
  });
  return raw(200, body, {
    "content-type": "application/pdf",
    "cache-control": "no-store",
    "content-disposition": `inline; filename="${record.dataId}.pdf"`,
  });
}

function ownReport(ctx: AuthedContext, dataId: string): ReportRecord | undefined {
  return reportsOf(ctx.state, ctx.user).find((r) => r.dataId === dataId);
}

function sharedReport(ctx: RequestContext) {
  const link = ctx.state.store(shareLinks).get(ctx.query.id ?? "");
  if (!link || link.expires <= ctx.state.clock.now()) return raw(403, "链接已失效", TEXT);
  const user = ctx.state.users.get(link.driverId);
  const record = user && reportsOf(ctx.state, user).find((r) => r.dataId === link.dataId);
  return record ? pdfOf(record) : raw(404, "报告不存在", TEXT);
}

export const checkUpReportArea = defineArea("checkup.reports", [
  // A bare JSON array of the driver's reports, no envelope.
  get.authed("/car/api/pm/checkup/getPDFList", (ctx) => {
    if (ctx.query.driverId !== ctx.user.driverId) return fail("403", "无权查询其他驾驶人的体检报告");
    const list = reportsOf(ctx.state, ctx.user).map(({ verdict: _v, ...r }) => r);
    return raw(200, JSON.stringify(list), JSON_TYPE);
  }),
  get.authed("/car/api/pm/checkup/downloadCheckUPReport", (ctx) => {
    const record =
      ctx.query.driverId === ctx.user.driverId ? ownReport(ctx, ctx.query.dataId ?? "") : undefined;
    return record ? pdfOf(record) : raw(403, "无权查看该体检报告", TEXT);
  }),
  post.authed("/car/api/pm/checkup/shareCheckUPReport", (ctx) => {
    const dataId = typeof ctx.body.dataId === "string" ? ctx.body.dataId : "";
    if (!ownReport(ctx, dataId)) return fail("403", "无权分享该体检报告");
    const expires = ctx.state.clock.now() + SHARE_LINK_MS;
    const id = randomBytes(16).toString("hex");
    ctx.state.store(shareLinks).set(id, { dataId, driverId: ctx.user.driverId, expires });
    const host = ctx.headers.host ?? "";
    return ok({ url: `http://${host}/car/api/pm/checkup/sharedReport?id=${id}`, expires });
  }),
  get("/car/api/pm/checkup/sharedReport", sharedReport),
]);
