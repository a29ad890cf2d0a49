import { fail, ok } from "../../http/envelope";
import type { AuthedContext, RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/** One entry of the bind list; a name or an id may be missing, as on the real platform. */
export interface BindSchool {
  drivingSchoolId?: string;
  drivingSchoolName?: string;
}

export interface SignUpLead {
  driverId: string;
  drivingLicenseType: string;
  joinTime: string;
  schoolArea: string;
  phone: string;
  name: string;
  contactTime: string;
  at: number;
}

interface FormsState {
  bindList: BindSchool[];
  leads: SignUpLead[];
  /** Names learners asked for, waiting for review. */
  suggestions: { driverId: string; drivingSchoolName: string; at: number }[];
}

export const formsStore = defineStore<FormsState>("drivingSchool.forms", () => ({
  bindList: loadFixture<BindSchool[]>("driving-school/bindSchools.json"),
  leads: [],
  suggestions: [],
}));

/** The switch that serves this many generated bind entries instead of the fixture's (the bench's 1,000). */
export const MANY_BIND_SCHOOLS_SWITCH = "drivingSchool.bindCount";

const FIRST = "澜鸥星云青驭安松汇逐明拾关初稳蓝砚枫金碧山清绿碣葡滨永卢长沙渔团河海港北岸";
const SECOND = "湾鹭途帆禾风程涛川浪光心途港山林穗峰泉溪野阳乡畅平水川丘岛林韵城滨";

function generatedBindList(count: number): BindSchool[] {
  const out: BindSchool[] = [];
  for (let i = 0; i < count; i++) {
    const a = FIRST[i % FIRST.length];
    const b = SECOND[Math.floor(i / FIRST.length) % SECOND.length];
    // Now and then a Latin or digit-led name, as learners' lists have.
    const name =
      i % 97 === 3
        ? `${String.fromCharCode(65 + (i % 26))}${a}驾校`
        : i % 89 === 5
          ? `${i}号驾校`
          : `${a}${b}驾校${i}`;
    out.push({ drivingSchoolId: `DB${10000 + i}`, drivingSchoolName: name });
  }
  return out;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

function bindList(ctx: RequestContext): BindSchool[] {
  const count = Number(ctx.state.switch<unknown>(MANY_BIND_SCHOOLS_SWITCH, 0));
  return Number.isInteger(count) && count > 0
    ? generatedBindList(count)
    : ctx.state.store(formsStore).bindList;
}

/** GET "/car/api/v0/driver/getDrivingSchoolList": every school a learner may bind. */
export function getDrivingSchoolList(ctx: AuthedContext) {
  return ok(bindList(ctx));
}

/** POST "/car/api/v0/driver/submitDrivingSchool" {drivingSchoolId}: binds the token's learner. */
export function submitDrivingSchool(ctx: AuthedContext) {
  const id = text(ctx.body.drivingSchoolId);
  const school = bindList(ctx).find((s) => s.drivingSchoolId !== undefined && s.drivingSchoolId === id);
  if (!school) return fail("500", "未找到该驾校");
  ctx.user.profile.drivingSchool = { drivingSchoolId: id, drivingSchoolName: school.drivingSchoolName ?? "" };
  return ok(null, "绑定成功");
}

/** POST "/car/api/v0/driver/submitDrivingSchoolOpinion" {drivingSchoolName}: kept for review as typed. */
export function submitDrivingSchoolOpinion(ctx: AuthedContext) {
  const name = text(ctx.body.drivingSchoolName);
  if (name === "") return fail("500", "请输入驾校名称");
  if (name.length > 200) return fail("500", "驾校名称过长");
  ctx.state
    .store(formsStore)
    .suggestions.push({ driverId: ctx.user.driverId, drivingSchoolName: name, at: ctx.clock.now() });
  return ok(null);
}

/**
 * POST "/car/api/v0/drivingExamLiving/drivingCustomerSave" {drivingLicenseType, joinTime,
 * schoolArea, phone, name, contactTime, province, urban}: a learner's request to be matched with a
 * school. The phone must be 11 digits; the form's choices must be there.
 */
export function drivingCustomerSave(ctx: AuthedContext) {
  const phone = text(ctx.body.phone);
  if (!/^\d{11}$/.test(phone)) return fail("500", "请填写正确的手机号");
  const lead = {
    driverId: ctx.user.driverId,
    drivingLicenseType: text(ctx.body.drivingLicenseType),
    joinTime: text(ctx.body.joinTime),
    schoolArea: text(ctx.body.schoolArea),
    phone,
    name: text(ctx.body.name).slice(0, 20),
    contactTime: text(ctx.body.contactTime),
    at: ctx.clock.now(),
  };
  if (
    lead.drivingLicenseType === "" ||
    lead.joinTime === "" ||
    lead.schoolArea === "" ||
    lead.contactTime === ""
  )
    return fail("500", "请完善报名信息");
  ctx.state.store(formsStore).leads.push(lead);
  return ok(null);
}
