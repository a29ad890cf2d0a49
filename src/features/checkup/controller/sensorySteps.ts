import { toJsonString } from "@bufbuild/protobuf";
import type { EyeDirection } from "../../../base/core/enums";
import { debugLog } from "../../../base/core/log/debugLog";
import {
  type ColorDiscriminationResult,
  type ListeningAnswerResult,
  ListeningAnswerResultSchema,
  type VisionAnswerResult,
  VisionAnswerResultSchema,
} from "../../../gen/checkup_pb";
import { checkPages } from "../room/checkPages";
import { type CheckUpController, failureLine } from "./CheckUpController";

/**
 * The question-and-answer steps: the room asks on its own screen or loudspeaker, the phone
 * answers with the id of the question on screen, and the reply's `carryOn` decides between the
 * next question, a result that may be retested and a final result ("-1"). Only the glasses and
 * hearing-aid questions go through the retry rule; a failed answer is logged and the page stays,
 * so the driver taps again. Every operation does nothing while the check-up is not active.
 */

// ---- vision ----

export function beginGlassesChoice(c: CheckUpController): void {
  if (!c.active) return;
  void c.checkClient.startSetGlasses().then((r) => {
    if (r.ok) return c.resetCheckRetryCount();
    if (!c.handles(r)) return;
    debugLog(`startSetGlasses error : ${failureLine(r)}`);
    c.retryCheckCall(() => beginGlassesChoice(c), "beginGlassesChoice");
  });
}

export function sendGlasses(c: CheckUpController, use: boolean): void {
  if (!c.active) return;
  void c.checkClient.setGlasses(use).then((r) => {
    if (c.isStopped) return;
    if (r.ok) {
      c.resetCheckRetryCount();
      c.replaceCheckStepPage(checkPages.eyeCover("RIGHT"));
      return;
    }
    if (!c.handles(r)) return;
    debugLog(`setGlasses error : ${failureLine(r)}`);
    c.retryCheckCallSilently(() => sendGlasses(c, use));
  });
}

export function beginEyeTest(c: CheckUpController, side: EyeDirection): void {
  if (!c.active) return;
  const call = side === "RIGHT" ? "startRightEyeTest" : "startLeftEyeTest";
  void c.checkClient.startEyeTest(side).then((r) => {
    if (c.isStopped) return;
    if (!r.ok) {
      if (c.handles(r)) debugLog(`${call} error : ${failureLine(r)}`);
      return;
    }
    c.visionQuestionId = r.data.id;
    debugLog(`submitVisionAnswer ${call} result : ${r.data.id}`);
    c.replaceCheckStepPage(checkPages.visionPad());
  });
}

/** An answer of the E pad ("0" up, "1" down, "2" left, "3" right) to the question on screen now. */
export function sendVisionAnswer(c: CheckUpController, answer: string): void {
  if (!c.active) return;
  debugLog(`submitVisionAnswer request : ${c.visionQuestionId}`);
  void c.checkClient.submitVisionAnswer(answer, c.visionQuestionId).then((r) => {
    if (c.isStopped) return;
    if (r.ok) onVisionAnswerResult(c, r.data);
    else if (c.handles(r)) debugLog(`submitVisionAnswer error : ${failureLine(r)}`);
  });
}

/** The seven texts of a vision result, as the room sent them. */
export interface VisionResultTexts {
  readonly leftEyeChina: string;
  readonly leftEyeInternational: string;
  readonly leftResult: string;
  readonly rightEyeChina: string;
  readonly rightEyeInternational: string;
  readonly rightResult: string;
  readonly remark: string;
}

function visionTexts(r: VisionAnswerResult): VisionResultTexts {
  return {
    leftEyeChina: r.leftEyeChina,
    leftEyeInternational: r.leftEyeInternational,
    leftResult: r.leftResult,
    rightEyeChina: r.rightEyeChina,
    rightEyeInternational: r.rightEyeInternational,
    rightResult: r.rightResult,
    remark: r.remark,
  };
}

/**
 * "0": one eye's series is over (the left cover next, or the result once the left eye has a
 * value); "-1": the test is over for good; anything else, "" too: the next question, and the
 * verdict of the answer just given on the pad.
 */
export function onVisionAnswerResult(c: CheckUpController, reply: VisionAnswerResult): void {
  debugLog(() => `submitVisionAnswer response : ${toJsonString(VisionAnswerResultSchema, reply)}`);
  switch (reply.carryOn) {
    case "0":
      c.replaceCheckStepPage(
        reply.leftEyeChina !== ""
          ? checkPages.visionResult(visionTexts(reply), false)
          : checkPages.eyeCover("LEFT"),
      );
      return;
    case "-1":
      c.replaceCheckStepPage(checkPages.visionResult(visionTexts(reply), true));
      return;
    default:
      c.visionQuestionId = reply.visionQuestions?.id ?? "";
      debugLog(`submitVisionAnswer result : ${c.visionQuestionId}`);
      c.visionAnswerResults.set({ right: reply.testResults });
  }
}

// ---- colour discrimination ----

export function loadColorQuestions(c: CheckUpController): void {
  if (!c.active) return;
  void c.checkClient.getColorDiscriminationQuestions().then((r) => {
    if (c.isStopped) return;
    if (!r.ok) {
      if (c.handles(r)) debugLog(`getColorDiscriminationQuestions error : ${failureLine(r)}`);
      return;
    }
    c.colorAnswerOptions.set({ answers: r.data.answers });
    c.colorQuestionId = r.data.id;
  });
}

/** The chosen option's text itself is the answer. */
export function sendColorAnswer(c: CheckUpController, num: string): void {
  if (!c.active) return;
  void c.checkClient.submitColorDiscriminationAnswer(num, c.colorQuestionId).then((r) => {
    if (c.isStopped) return;
    if (r.ok) onColorAnswerResult(c, r.data);
    else if (c.handles(r)) debugLog(`submitColorDiscriminationAnswer error : ${failureLine(r)}`);
  });
}

/** "1": the next question's options; "-1": the final result; anything else, "" too: a result that may be retested. */
export function onColorAnswerResult(c: CheckUpController, reply: ColorDiscriminationResult): void {
  if (reply.carryOn === "1") {
    const next = reply.colorDiscriminationQuestions;
    c.colorAnswerOptions.set({ answers: next?.answers ?? [] });
    c.colorQuestionId = next?.id ?? "";
    return;
  }
  c.replaceCheckStepPage(checkPages.colorResult(reply.testResults, reply.carryOn === "-1"));
}

// ---- hearing ----

export function beginHearingAidsChoice(c: CheckUpController): void {
  if (!c.active) return;
  void c.checkClient.startSetHearingAids().then((r) => {
    if (r.ok) return c.resetCheckRetryCount();
    if (!c.handles(r)) return;
    debugLog(`startSetHearingAids error : ${failureLine(r)}`);
    c.retryCheckCall(() => beginHearingAidsChoice(c), "beginHearingAidsChoice");
  });
}

export function sendHearingAids(c: CheckUpController, use: boolean): void {
  if (!c.active) return;
  void c.checkClient.setHearingAids(use).then((r) => {
    if (c.isStopped) return;
    if (r.ok) {
      c.resetCheckRetryCount();
      c.replaceCheckStepPage(checkPages.hearingAnswer());
      c.hearingQuestionId = r.data.id;
      return;
    }
    if (!c.handles(r)) return;
    debugLog(`setHearingAids error : ${failureLine(r)}`);
    c.retryCheckCallSilently(() => sendHearingAids(c, use));
  });
}

/** "0": the sound came from the left; "1": from the right. */
export function sendListeningAnswer(c: CheckUpController, answer: string): void {
  if (!c.active) return;
  debugLog(`submitListeningAnswer ${answer}`);
  void c.checkClient.submitListeningAnswer(answer, c.hearingQuestionId).then((r) => {
    if (c.isStopped) return;
    if (r.ok) onListeningAnswerResult(c, r.data);
    else if (c.handles(r)) debugLog(`submitListeningAnswer error : ${failureLine(r)}`);
  });
}

/** "-1": the final result; "1": only the next question's id; anything else, "" too: a result that may be retested. */
export function onListeningAnswerResult(c: CheckUpController, reply: ListeningAnswerResult): void {
  debugLog(() => `submitListeningAnswer response: ${toJsonString(ListeningAnswerResultSchema, reply)}`);
  switch (reply.carryOn) {
    case "-1":
      c.replaceCheckStepPage(checkPages.hearingResult(reply.testResults, true, reply.remark));
      return;
    case "1":
      c.hearingQuestionId = reply.listeningQuestions?.id ?? "";
      return;
    default:
      debugLog(`submitListeningAnswer not carryOn: ${reply.testResults ? "true" : "false"}`);
      c.replaceCheckStepPage(checkPages.hearingResult(reply.testResults, false, reply.remark));
  }
}
