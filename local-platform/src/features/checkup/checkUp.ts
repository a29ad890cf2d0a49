/*
 * Plays the examination room for the app's gRPC calls, moving a driver's run through room entry,
 * body measurements, sensory series, a declaration and a verdict. Handlers find the caller's run
 * through callerRun and change that same run in place, so its phase and counters carry the
 * progress from one call to the next. A measurement is started by one call and polled by another,
 * and becomes ready when the clock reaches a stored time. A sensory series accepts an answer only
 * for the question the run stands at. The declaration fixes the verdict, and the first result read
 * after the review delay files the report.
 */
import { Code, ConnectError, type HandlerContext } from "@connectrpc/connect";
import { V0CarPMCheckUP } from "../../../../src/gen/checkup_pb";
import type { Driver } from "../../../../src/gen/common_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import {
  type CheckUpRun,
  type CheckUpScenario,
  COLOR_PLATES,
  checkUpReports,
  currentRun,
  HEARING_SERIES,
  isUnderWay,
  type Measurement,
  questionId,
  resetRun,
  roomEvent,
  VISION_LEVELS,
  VISION_SERIES,
  verdictOf,
  visionValues,
} from "./checkUpRun";
import { consumePaidOrder } from "./physicalExaminationPay";
import { roomOf } from "./rooms";

/** A small grey square: the room keeps the real pictures; the app only tests that one came. */
const SAMPLE_PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Reported on a pass and on a fail alike; the scenario's heightPass decides the outcome, not this
 * figure.
 */
const SAMPLE_HEIGHT = "172";

/**
 * The token's user and run. A request that names another driver is refused; an empty driver
 * (a client that fills in none) stands for the caller.
 */
function callerRun(ctx: HandlerContext, driver: Driver | undefined) {
  const { user, state } = callUser(ctx);
  if (driver?.id && driver.id !== user.driverId) {
    throw new ConnectError("无权操作其他驾驶人的体检", Code.PermissionDenied);
  }
  return { user, state, ...currentRun(state, user) };
}

/**
 * Does nothing while the run is queued or not under way, so the room has to take the driver in
 * first. A new start replaces any pending measurement, and polls for the earlier kind then find
 * nothing. With measureMs 3000 at now 10000, readyAt is 13000 and a poll at 12999 is still
 * pending.
 */
function startMeasurement(run: CheckUpRun, kind: Measurement, scenario: CheckUpScenario, now: number): void {
  if (!isUnderWay(run) || run.phase === "queued") return;
  run.phase = kind;
  // Counted at the start rather than at the read, so polling for a result repeatedly does not use
  // up attempts.
  run.attempts[kind] += 1;
  run.measuring = { kind, readyAt: now + scenario.measureMs };
}

/** The outcome of the measurement of `kind` once it is ready; undefined while pending. */
function measured(run: CheckUpRun, kind: Measurement, scenario: CheckUpScenario, now: number) {
  const m = run.measuring;
  if (!m || m.kind !== kind || now < m.readyAt) return undefined;
  // The number of first attempts that fail for each kind. Height has no such count: Infinity can't
  // be exceeded, so a failing height fails on every attempt.
  const fails: Record<Measurement, number> = {
    photo: scenario.photoFails,
    height: scenario.heightPass ? 0 : Number.POSITIVE_INFINITY,
    trunk: scenario.trunkFails,
    limbs: scenario.limbsFails,
  };
  // With photoFails 1, attempt 1 fails (1 > 1 is false) and attempt 2 passes (2 > 1). With 0 the
  // first attempt passes. The measurement stays in place, so a repeated poll gives the same
  // answer.
  const passed = run.attempts[kind] > fails[kind];
  run.passed[kind] = passed;
  return passed;
}

/**
 * The carryOn that closes a series depends on the attempt, not on pass or fail: attempt 1 gives
 * firstEnd, attempt 2 and later give "-1".
 */
function finalCarryOn(attempt: number, firstEnd: string): string {
  return attempt >= 2 ? "-1" : firstEnd;
}

export const registerCheckUp: GrpcRegistration = (router) =>
  router.service(V0CarPMCheckUP, {
    startCheckUP(req, ctx) {
      const { run, now, scenario } = callerRun(ctx, req.driver);
      const room = roomOf(req.roomId);
      if (!room || room.busy) {
        // The reply is empty whether or not the driver gets in, so the refusal reaches the app as
        // a room event. The run's phase and room stay as they were.
        run.events.push(roomEvent("进入房间失败", { msg: room ? "体检室正在使用中" : "体检室不存在" }));
        return {};
      }
      // A start in the room of a run that is under way keeps the run (the driver scanned again).
      if (isUnderWay(run) && run.roomId === room.id) return {};
      // The reset comes before the new room, phase and times are written, so they stand whatever
      // it clears.
      resetRun(run);
      // With queueMs 2000 at now 10000, doctorAt becomes 12000; a negative queueMs stores 0
      // instead of a time.
      Object.assign(run, {
        roomId: room.id,
        phase: "queued",
        startedAt: now,
        doctorAt: scenario.queueMs >= 0 ? now + scenario.queueMs : 0,
      });
      run.events.push(roomEvent("排队信息更新", { msg: "您前面还有0人，请稍候" }));
      return {};
    },
    startPhotoCheck(req, ctx) {
      // The request message here is the driver itself, so it goes to callerRun whole; other
      // requests carry the driver in a field.
      const { run, scenario, now } = callerRun(ctx, req);
      startMeasurement(run, "photo", scenario, now);
      return {};
    },
    getPhotoResult(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      const passed = measured(run, "photo", scenario, now);
      // isOK is false both while pending and after a failure. The picture tells them apart: it is
      // empty only while pending.
      return passed === undefined ? { base64: "", isOK: false } : { base64: SAMPLE_PICTURE, isOK: passed };
    },
    startHeightCheck(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      startMeasurement(run, "height", scenario, now);
      return {};
    },
    getHeightResult(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      const passed = measured(run, "height", scenario, now);
      // An empty heightResults means not measured yet, as distinct from "0" for a measured
      // failure.
      if (passed === undefined) return { value: "", base64: "", isOK: false, heightResults: "" };
      return {
        value: SAMPLE_HEIGHT,
        base64: SAMPLE_PICTURE,
        isOK: passed,
        heightResults: passed ? "1" : "0",
      };
    },
    startTrunkCheck(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      startMeasurement(run, "trunk", scenario, now);
      return {};
    },
    getTrunkResult(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      const passed = measured(run, "trunk", scenario, now);
      return passed === undefined ? { isOK: false, base64: "" } : { isOK: passed, base64: SAMPLE_PICTURE };
    },
    startLimbsCheck(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      startMeasurement(run, "limbs", scenario, now);
      return {};
    },
    getLimbsResult(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req);
      const passed = measured(run, "limbs", scenario, now);
      return passed === undefined ? { isOK: false, base64: "" } : { isOK: passed, base64: SAMPLE_PICTURE };
    },
    startSetGlasses(req, ctx) {
      const { run } = callerRun(ctx, req);
      if (!isUnderWay(run)) return {};
      // The attempt number goes into the question ids, so it has to rise here, before the first
      // question of the new attempt is handed out.
      run.phase = "vision";
      // Drops a pending body measurement, so a late poll for it can't record a result during the
      // vision step.
      run.measuring = undefined;
      run.vision = {
        attempt: run.vision.attempt + 1,
        index: 0,
        correct: 0,
        lastRight: false,
        eye: "right",
        rightCorrect: 0,
      };
      return {};
    },
    setGlasses(req, ctx) {
      // Nothing from the request is kept; the call is made for its check that the driver is the
      // caller.
      callerRun(ctx, req.driver);
      return {};
    },
    startRightEyeTest(req, ctx) {
      const { run } = callerRun(ctx, req);
      // Restarts the eye's series within the same attempt. The phase is not set here, so answers
      // count only if startSetGlasses has already moved the run to vision.
      Object.assign(run.vision, { eye: "right", index: 0, correct: 0 });
      return visionQuestion(run, 0);
    },
    startLeftEyeTest(req, ctx) {
      const { run } = callerRun(ctx, req);
      // rightCorrect is left alone, because the closing verdict needs the scores of both eyes.
      Object.assign(run.vision, { eye: "left", index: 0, correct: 0 });
      return visionQuestion(run, 0);
    },
    submitVisionAnswer(req, ctx) {
      const { run } = callerRun(ctx, req.driver);
      const v = run.vision;
      const series = VISION_SERIES[v.eye];
      const asked = series[v.index];
      // Checked before anything is counted, so a repeated tap can't advance the index twice. After
      // the last question the index equals the series length, asked is undefined and the reply
      // carries no question.
      if (run.phase !== "vision" || !asked || req.id !== questionId(v.attempt, asked)) {
        // An answer to a question no longer on the screen (a second tap): the room shows the
        // question on screen again and the verdict of the answer it took.
        return {
          carryOn: "1",
          visionQuestions: asked ? visionQuestion(run, v.index) : undefined,
          testResults: v.lastRight,
        };
      }
      const right = req.answer === asked.right;
      v.lastRight = right;
      if (right) v.correct += 1;
      v.index += 1;
      if (v.index < series.length) {
        return { carryOn: "1", visionQuestions: visionQuestion(run, v.index), testResults: right };
      }
      if (v.eye === "right") {
        // Set aside because startLeftEyeTest puts correct back to 0.
        v.rightCorrect = v.correct;
        // The right eye's series is over; the left eye's values are still empty.
        const r = visionValues(v.correct);
        return {
          carryOn: "0",
          testResults: right,
          rightEyeChina: r.china,
          rightEyeInternational: r.international,
          rightResult: r.passed ? "1" : "0",
        };
      }
      const r = visionValues(v.rightCorrect);
      const l = visionValues(v.correct);
      // One failing eye fails the whole vision step.
      run.passed.vision = r.passed && l.passed;
      // Dropping the empty entries keeps the separator out unless both eyes fail: "右眼、左眼" for
      // both, "左眼" for the left alone, and an empty remark for none.
      const remark = [r.passed ? "" : "右眼", l.passed ? "" : "左眼"].filter(Boolean).join("、");
      return {
        carryOn: finalCarryOn(v.attempt, "0"),
        testResults: right,
        leftEyeChina: l.china,
        leftEyeInternational: l.international,
        leftResult: l.passed ? "1" : "0",
        rightEyeChina: r.china,
        rightEyeInternational: r.international,
        rightResult: r.passed ? "1" : "0",
        remark: remark ? `${remark}视力低于4.9，未达到准驾车型要求` : "",
      };
    },
    getColorDiscriminationQuestions(req, ctx) {
      const { run } = callerRun(ctx, req);
      if (isUnderWay(run)) {
        run.phase = "color";
        // Fetching the questions is itself the start of an attempt, so calling this again during a
        // run discards the answers so far and raises the attempt.
        run.color = { attempt: run.color.attempt + 1, index: 0, correct: 0, lastRight: false };
      }
      return colorQuestion(run, 0);
    },
    submitColorDiscriminationAnswer(req, ctx) {
      const { run, scenario } = callerRun(ctx, req.driver);
      const c = run.color;
      const asked = COLOR_PLATES[c.index];
      if (run.phase !== "color" || !asked || req.id !== questionId(c.attempt, asked)) {
        return {
          carryOn: "1",
          colorDiscriminationQuestions: asked ? colorQuestion(run, c.index) : undefined,
        };
      }
      if (req.num === asked.right) c.correct += 1;
      c.index += 1;
      if (c.index < COLOR_PLATES.length) {
        return { carryOn: "1", colorDiscriminationQuestions: colorQuestion(run, c.index), testResults: true };
      }
      // A single wrong plate fails the step.
      const passed = c.correct === COLOR_PLATES.length;
      run.passed.color = passed;
      // The scenario chooses the closing code of the first attempt only; a later attempt ends with
      // "-1".
      return { carryOn: finalCarryOn(c.attempt, scenario.colorEnd), testResults: passed };
    },
    startSetHearingAids(req, ctx) {
      const { run } = callerRun(ctx, req);
      if (!isUnderWay(run)) return {};
      run.phase = "hearing";
      run.hearing = { attempt: run.hearing.attempt + 1, index: 0, correct: 0, lastRight: false };
      return {};
    },
    setHearingAids(req, ctx) {
      const { run } = callerRun(ctx, req.driver);
      // Hands out question 0 under the attempt counted by startSetHearingAids, which has to come
      // first for the answers to be accepted.
      return hearingQuestion(run, 0);
    },
    submitListeningAnswer(req, ctx) {
      const { run } = callerRun(ctx, req.driver);
      const h = run.hearing;
      const asked = HEARING_SERIES[h.index];
      if (run.phase !== "hearing" || !asked || req.id !== questionId(h.attempt, asked)) {
        return { carryOn: "1", listeningQuestions: asked ? hearingQuestion(run, h.index) : undefined };
      }
      const right = req.answer === asked.right;
      if (right) h.correct += 1;
      h.index += 1;
      if (h.index < HEARING_SERIES.length) {
        return { carryOn: "1", listeningQuestions: hearingQuestion(run, h.index), testResults: right };
      }
      const passed = h.correct === HEARING_SERIES.length;
      run.passed.hearing = passed;
      return {
        carryOn: finalCarryOn(h.attempt, "0"),
        testResults: passed,
        remark: passed ? "双耳听力正常" : `${HEARING_SERIES.length}次中答对${h.correct}次，听力未达到要求`,
      };
    },
    startSubmitDeclare(req, ctx) {
      const { run } = callerRun(ctx, req);
      if (isUnderWay(run)) run.phase = "declare";
      return {};
    },
    submitDeclare(req, ctx) {
      const { run, scenario, now } = callerRun(ctx, req.driver);
      // Review is allowed as well, so a declaration sent again before the result is collected
      // replaces the earlier one and restarts the review delay.
      if (run.phase !== "declare" && run.phase !== "review") return {};
      // Only whether anything was declared is kept: the conditions themselves stay with the room.
      run.declaredAny = [
        req.heartDisease,
        req.epilepsy,
        req.menieresDisease,
        req.dizziness,
        req.hysteria,
        req.tremorParalysis,
        req.mentalIllness,
        req.dementia,
        req.nerve,
        req.drug,
      ].some(Boolean);
      run.phase = "review";
      // Comes after declaredAny is stored, since verdictOf works from the run. With reviewMs 5000
      // at now 20000, a result read at 24999 still gets empty strings.
      run.verdict = { readyAt: now + scenario.reviewMs, ...verdictOf(run) };
      return {};
    },
    getPhysicalExaminationResult(req, ctx) {
      const { user, state, run, now } = callerRun(ctx, req);
      const verdict = run.verdict;
      if (!verdict || now < verdict.readyAt) return { isOK: "", msg: "" };
      // finishRun moves the phase to done, so later reads return the same verdict without filing a
      // second report or using another order.
      if (run.phase === "review") finishRun(state, user, run, verdict, now);
      return { isOK: verdict.isOK, msg: verdict.msg };
    },
    retryPhysicalExamination(req, ctx) {
      const { run } = callerRun(ctx, req);
      resetRun(run);
      return {};
    },
  });

function finishRun(
  state: PlatformState,
  user: PlatformUser,
  run: CheckUpRun,
  verdict: { isOK: string; msg: string },
  now: number,
): void {
  run.phase = "done";
  // There may be no paid order to use up; the report then falls back to the default business and
  // licence class below.
  const order = consumePaidOrder(state, user.driverId);
  checkUpReports.of(state, user).push({
    dataId: `TJR${now}`,
    driverId: user.driverId,
    roomId: run.roomId,
    businessType: order?.businessType ?? "驾驶证期满换证",
    carType: order?.carType ?? "C1小型汽车",
    time: now,
    isOK: verdict.isOK,
    msg: verdict.msg,
  });
}

function visionQuestion(run: CheckUpRun, index: number) {
  const asked = VISION_SERIES[run.vision.eye][index];
  // The level follows the position in the series, so both eyes go through the same sizes; a
  // position beyond the list uses the first level.
  const level = VISION_LEVELS[index] ?? VISION_LEVELS[0];
  return asked
    ? { id: questionId(run.vision.attempt, asked), direction: asked.prompt, ...level }
    : { id: "", chinaVision: "", direction: "", px: "" };
}

function colorQuestion(run: CheckUpRun, index: number) {
  // Callers pass 0 or an index already checked against the plates, so there is no blank form here
  // as there is for vision. The right answer is left out of the reply.
  const asked = COLOR_PLATES[index];
  return { id: questionId(run.color.attempt, asked), imageId: asked.prompt, answers: asked.answers ?? [] };
}

function hearingQuestion(run: CheckUpRun, index: number) {
  const asked = HEARING_SERIES[index];
  return { id: questionId(run.hearing.attempt, asked), direction: asked.prompt };
}
