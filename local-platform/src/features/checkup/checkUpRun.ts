import { create } from "@bufbuild/protobuf";
import { type GrpcEventMessage, GrpcEventMessageSchema } from "../../../../src/gen/checkup_pb";
import { definePerUserStore } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";

/**
 * One driver's run through a check-up room, as the room's computer, devices and doctor script it:
 * the queue, the doctor's start, the four measurements with their timings and outcomes, the
 * sensory questions, the declaration, the review and the verdict, and the time limit.
 */
export const RUN_PHASES = [
  "idle",
  "queued",
  "started",
  "photo",
  "height",
  "trunk",
  "limbs",
  "vision",
  "color",
  "hearing",
  "declare",
  "review",
  "done",
  "timedOut",
  "ended",
] as const;

export type RunPhase = (typeof RUN_PHASES)[number];

export type Measurement = "photo" | "height" | "trunk" | "limbs";

/** How the room behaves for a driver; tests change it through "/__admin/checkup/scenario". */
export interface CheckUpScenario {
  /** From the start to the doctor's "开始体检"; below 0 the doctor waits for an admin event. */
  queueMs: number;
  /** From a measurement's start to its result. */
  measureMs: number;
  /** From the declaration to the verdict. */
  reviewMs: number;
  /** From the start to "体检超时". */
  timeLimitMs: number;
  /** How many photo, trunk and limbs attempts fail before one passes. */
  photoFails: number;
  trunkFails: number;
  limbsFails: number;
  heightPass: boolean;
  /** The `carryOn` after the last colour plate of a first attempt (a second attempt ends with "-1"). */
  colorEnd: string;
}

export const DEFAULT_SCENARIO: CheckUpScenario = {
  queueMs: 1500,
  measureMs: 800,
  reviewMs: 1500,
  timeLimitMs: 10 * 60_000,
  photoFails: 0,
  trunkFails: 0,
  limbsFails: 0,
  heightPass: true,
  colorEnd: "0",
};

/** One question of the sensory steps with the answer that is right. */
export interface Question {
  id: string;
  /** Vision: "上" "下" "左" "右"; hearing: "左" "右"; colour: the plate's picture. */
  prompt: string;
  right: string;
  answers?: string[];
}

interface SeriesState {
  attempt: number;
  index: number;
  correct: number;
  /** The verdict of the last answer taken. */
  lastRight: boolean;
}

export interface CheckUpRun {
  roomId: string;
  phase: RunPhase;
  startedAt: number;
  /** When the doctor starts; 0 while waiting for an admin event. */
  doctorAt: number;
  events: GrpcEventMessage[];
  measuring: { kind: Measurement; readyAt: number } | undefined;
  attempts: Record<Measurement, number>;
  passed: Partial<Record<Measurement | "vision" | "color" | "hearing", boolean>>;
  vision: SeriesState & { eye: "right" | "left"; rightCorrect: number };
  color: SeriesState;
  hearing: SeriesState;
  /** Whether anything was declared; the declaration itself is not kept. */
  declaredAny: boolean;
  verdict: { readyAt: number; isOK: string; msg: string } | undefined;
}

function newRun(): CheckUpRun {
  return {
    roomId: "",
    phase: "idle",
    startedAt: 0,
    doctorAt: 0,
    events: [],
    measuring: undefined,
    attempts: { photo: 0, height: 0, trunk: 0, limbs: 0 },
    passed: {},
    vision: { attempt: 0, index: 0, correct: 0, lastRight: false, eye: "right", rightCorrect: 0 },
    color: { attempt: 0, index: 0, correct: 0, lastRight: false },
    hearing: { attempt: 0, index: 0, correct: 0, lastRight: false },
    declaredAny: false,
    verdict: undefined,
  };
}

export const checkUpRuns = definePerUserStore<CheckUpRun>("checkup.runs", (_user: PlatformUser) => newRun());
export const checkUpScenarios = definePerUserStore<CheckUpScenario>("checkup.scenarios", () => ({
  ...DEFAULT_SCENARIO,
}));

/** A finished check-up, for the reports page. */
export interface CheckUpReport {
  dataId: string;
  driverId: string;
  roomId: string;
  /** What the paid order was for. */
  businessType: string;
  carType: string;
  time: number;
  isOK: string;
  msg: string;
}

export const checkUpReports = definePerUserStore<CheckUpReport[]>("checkup.reports", () => []);

/** Back to no check-up (a restart, or a start after an ended run). */
export function resetRun(run: CheckUpRun): void {
  Object.assign(run, newRun());
}

const ENDED: readonly RunPhase[] = ["idle", "done", "timedOut", "ended"];

export function isUnderWay(run: CheckUpRun): boolean {
  return !ENDED.includes(run.phase);
}

export function roomEvent(eventType: string, data?: Record<string, unknown> | string): GrpcEventMessage {
  const text = data === undefined ? "" : typeof data === "string" ? data : JSON.stringify(data);
  return create(GrpcEventMessageSchema, {
    id: `E${Date.now()}${Math.floor(Math.random() * 1000)}`,
    eventType,
    dataType: text ? "json" : "",
    data: new TextEncoder().encode(text),
  });
}

/**
 * What happens on its own as time passes: the doctor's start after the queue, the time limit.
 * Run before each answer that depends on the time.
 */
export function advanceRun(run: CheckUpRun, scenario: CheckUpScenario, now: number): void {
  if (run.phase === "queued" && run.doctorAt > 0 && now >= run.doctorAt) {
    run.phase = "started";
    run.events.push(roomEvent("开始体检"));
  }
  if (isUnderWay(run) && run.phase !== "review" && now - run.startedAt > scenario.timeLimitMs) {
    run.phase = "timedOut";
    run.measuring = undefined;
    run.events.push(roomEvent("体检超时", { msg: "本次体检已超过10分钟" }));
  }
}

/** What an admin event does to the run besides being delivered. */
export function applyAdminEvent(run: CheckUpRun, eventType: string): void {
  if (eventType === "开始体检" && run.phase === "queued") run.phase = "started";
  else if (eventType === "体检超时" && isUnderWay(run)) run.phase = "timedOut";
  else if (
    ["体检失败", "离线:医生", "离线:客户", "离线:体检室", "进入房间失败"].includes(eventType) &&
    isUnderWay(run)
  )
    run.phase = "ended";
}

/** The state text of "/car/api/checkUserForApp" for a run that is under way or has ended. */
export function runStateText(run: CheckUpRun): string | undefined {
  switch (run.phase) {
    case "queued":
      return "排队中";
    case "started":
    case "photo":
      return "开始拍照";
    case "height":
      return "身高拍照";
    case "trunk":
      return "躯干拍照";
    case "limbs":
      return "四肢拍照";
    case "vision":
      return "视力测试";
    case "color":
      // The platform writes 辩 in this one state text.
      return "辩色力测试";
    case "hearing":
      return "听力测试";
    case "declare":
    case "review":
      return "提交申告";
    case "timedOut":
      return "体检超时";
    case "ended":
      return "终止";
    default:
      return undefined;
  }
}

/** The question lists of the sensory steps; the same for every attempt, so tests can read them. */
export const VISION_SERIES: Record<"right" | "left", readonly Question[]> = {
  right: [
    { id: "R1", prompt: "上", right: "0" },
    { id: "R2", prompt: "左", right: "2" },
    { id: "R3", prompt: "下", right: "1" },
  ],
  left: [
    { id: "L1", prompt: "右", right: "3" },
    { id: "L2", prompt: "上", right: "0" },
    { id: "L3", prompt: "左", right: "2" },
  ],
};

/** Optotype sizes of the three questions of an eye, largest first. */
export const VISION_LEVELS = [
  { chinaVision: "4.8", px: "28" },
  { chinaVision: "4.9", px: "22" },
  { chinaVision: "5.0", px: "18" },
];

export const COLOR_PLATES: readonly Question[] = [
  { id: "P1", prompt: "checkup/plate_1", right: "12", answers: ["12", "17", "21", "看不清"] },
  { id: "P2", prompt: "checkup/plate_2", right: "8", answers: ["3", "6", "8", "看不清"] },
  { id: "P3", prompt: "checkup/plate_3", right: "74", answers: ["21", "29", "74", "看不清"] },
];

export const HEARING_SERIES: readonly Question[] = [
  { id: "H1", prompt: "左", right: "0" },
  { id: "H2", prompt: "右", right: "1" },
  { id: "H3", prompt: "左", right: "0" },
];

/** An eye's national (5-point) and international (decimal) notation for its right answers. */
export function visionValues(correct: number): { china: string; international: string; passed: boolean } {
  if (correct >= 3) return { china: "5.0", international: "1.0", passed: true };
  if (correct === 2) return { china: "4.9", international: "0.8", passed: true };
  if (correct === 1) return { china: "4.6", international: "0.4", passed: false };
  return { china: "4.3", international: "0.2", passed: false };
}

/** The id of a question in an attempt ("2-R3": the third right-eye question of the second attempt). */
export function questionId(attempt: number, question: Question): string {
  return `${attempt}-${question.id}`;
}

/** The verdict once the declaration is in: the first failed item names the failure. */
export function verdictOf(run: CheckUpRun): { isOK: string; msg: string } {
  const items: Array<[keyof CheckUpRun["passed"], string]> = [
    ["photo", "照片采集"],
    ["height", "身高"],
    ["trunk", "躯干"],
    ["limbs", "四肢"],
    ["vision", "视力"],
    ["color", "辨色力"],
    ["hearing", "听力"],
  ];
  const failed = items.find(([key]) => run.passed[key] !== true);
  if (failed) return { isOK: "0", msg: failed[1] };
  if (run.declaredAny) return { isOK: "0", msg: "健康申告" };
  return { isOK: "1", msg: "" };
}

/** The run of the token's user with its scenario, time-advanced to now. */
export function currentRun(
  state: PlatformState,
  user: PlatformUser,
): { run: CheckUpRun; scenario: CheckUpScenario; now: number } {
  const run = checkUpRuns.of(state, user);
  const scenario = checkUpScenarios.of(state, user);
  const now = state.clock.now();
  advanceRun(run, scenario, now);
  return { run, scenario, now };
}
