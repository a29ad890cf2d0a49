/*
 * Drives the check-up rooms, their event hub and the HTTP paths of a running test platform through
 * real gRPC and HTTP calls. A test first sets a scenario of delays and outcomes, then acts as the
 * driver and compares the replies, the hub's events and the state text. Time passes by shifting
 * the platform's clock instead of waiting. The order of calls matters, because each step of a run
 * builds on the state left by the one before.
 */
import { Code, ConnectError, createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GrpcEventHub, V0CarPMCheckUP } from "../../../../src/gen/checkup_pb";
import { callApi, testPlatform } from "../../testing";
import { COLOR_PLATES, HEARING_SERIES, VISION_SERIES } from "./checkUpRun";
import { roomCodeOf } from "./rooms";

const p = testPlatform();
let transport: Transport;
let token: string;
const driver = { id: "10001" };
const DRIVER_TYPE = "com.Trevasko.domain.model.car.driver.Driver";

beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
beforeEach(() => {
  token = p.admin.issueToken("10001");
});

/**
 * A function, so that the token is read at the moment of the call; a constant would be built
 * before beforeEach has issued one.
 */
const opts = () => ({ headers: { Authorization: token } });
/**
 * Made on each call for the same reason: the transport exists just after beforeAll has run.
 */
const room = () => createClient(V0CarPMCheckUP, transport);
const hub = () => createClient(GrpcEventHub, transport);

/**
 * Sets how the next run behaves; the fields ending in Ms are milliseconds, and 0 makes a step
 * finish at once.
 */
async function scenario(body: Record<string, unknown>) {
  await callApi(p, "POST", "/__admin/checkup/scenario", body);
}

/** The next events of the sample driver, one per call, until the hub has none. */
async function drainEvents(): Promise<string[]> {
  const out: string[] = [];
  for (;;) {
    const e = await hub().listen({ id: "10001", entityType: DRIVER_TYPE }, opts());
    // An empty event type is the hub's sign that nothing is left. Events are used up by reading,
    // so a later drain returns just the newer ones.
    if (!e.eventType) return out;
    const data = new TextDecoder().decode(e.data);
    out.push(data ? `${e.eventType} ${data}` : e.eventType);
  }
}

/**
 * Fetches directly and reads plain text, because this path answers with a bare text and not with
 * the usual envelope.
 */
async function stateText(): Promise<string> {
  const res = await fetch(`${p.addresses.apiBase}/car/api/checkUserForApp?driverId=10001`, {
    headers: { Authorization: token },
  });
  return res.text();
}

/** Answers a sensory series with the right answer, except at the indexes in `wrong`. */
function answerFor(right: string, wrongAnswer: string, i: number, wrong: number[]) {
  return wrong.includes(i) ? wrongAnswer : right;
}

describe("a check-up room's run, every operation of the room and its hub", () => {
  it("queue, doctor, measurements, vision, colour, hearing, declaration and verdict", async () => {
    // No queue, a minute for each measurement and for the review, and a first photo that fails.
    await scenario({ queueMs: 0, measureMs: 60_000, reviewMs: 60_000, photoFails: 1 });
    const r = room();
    // A busy room refuses the driver through the hub; a free one queues and starts at once here.
    await r.startCheckUP({ roomId: "R003", driver }, opts());
    expect(await drainEvents()).toEqual(['进入房间失败 {"msg":"体检室正在使用中"}']);
    await r.startCheckUP({ roomId: "R001", driver }, opts());
    expect(await drainEvents()).toEqual(['排队信息更新 {"msg":"您前面还有0人，请稍候"}', "开始体检"]);
    expect(await stateText()).toBe("开始拍照");

    // Photo: pending until the devices are done, then failed once, then passed.
    await r.startPhotoCheck(driver, opts());
    // An empty base64 means the photo is still pending.
    expect(await r.getPhotoResult(driver, opts())).toMatchObject({ base64: "" });
    p.admin.shiftClock(60_000);
    // The shift equals the measuring time exactly, so a result counts as ready at the limit, not
    // just after it.
    expect(await r.getPhotoResult(driver, opts())).toMatchObject({ isOK: false });
    // A failed photo has to be started again, and the new one takes the full minute as well.
    await r.startPhotoCheck(driver, opts());
    p.admin.shiftClock(60_000);
    const photo = await r.getPhotoResult(driver, opts());
    expect(photo.isOK).toBe(true);
    expect(photo.base64).not.toBe("");
    await r.startHeightCheck(driver, opts());
    expect(await stateText()).toBe("身高拍照");
    p.admin.shiftClock(60_000);
    expect(await r.getHeightResult(driver, opts())).toMatchObject({ value: "172", heightResults: "1" });
    // Trunk and limbs follow the same pattern, so each row holds the two method names and the
    // expected state text. The const assertion keeps the names literal, which indexing the client
    // by them needs.
    for (const [start, result, state] of [
      ["startTrunkCheck", "getTrunkResult", "躯干拍照"],
      ["startLimbsCheck", "getLimbsResult", "四肢拍照"],
    ] as const) {
      await r[start](driver, opts());
      expect(await stateText()).toBe(state);
      p.admin.shiftClock(60_000);
      expect(await r[result](driver, opts())).toMatchObject({ isOK: true });
    }

    // Vision: three questions per eye; "0" after the right eye with the left still empty.
    await r.startSetGlasses(driver, opts());
    await r.setGlasses({ use: true, driver }, opts());
    expect(await stateText()).toBe("视力测试");
    let q = await r.startRightEyeTest(driver, opts());
    // An id is the attempt number and the question's own id: "1-R1" is the first question of the
    // first attempt, and the retest below uses "2-".
    expect(q.id).toBe("1-R1");
    let reply = await r.submitVisionAnswer({ id: q.id, answer: "0", driver }, opts());
    expect(reply).toMatchObject({ carryOn: "1", testResults: true, visionQuestions: { id: "1-R2" } });
    // "0" was right for the first question but is wrong here, and the test goes on regardless:
    // carryOn stays "1" while testResults turns false.
    reply = await r.submitVisionAnswer({ id: "1-R2", answer: "0", driver }, opts());
    expect(reply).toMatchObject({ carryOn: "1", testResults: false });
    // A second tap with the old id: the room repeats the question on screen and the last verdict.
    reply = await r.submitVisionAnswer({ id: "1-R2", answer: "2", driver }, opts());
    expect(reply).toMatchObject({ carryOn: "1", testResults: false, visionQuestions: { id: "1-R3" } });
    reply = await r.submitVisionAnswer({ id: "1-R3", answer: "1", driver }, opts());
    // One wrong answer in three still gives 4.9 and a pass. carryOn "0" ends this eye, and the
    // left value is empty because that eye has not been tested.
    expect(reply).toMatchObject({ carryOn: "0", leftEyeChina: "", rightEyeChina: "4.9", rightResult: "1" });
    q = await r.startLeftEyeTest(driver, opts());
    // Indexes 0 and 1 get the wrong answer "9", which brings the left eye down to 4.6 and a fail.
    for (const [i, question] of VISION_SERIES.left.entries()) {
      reply = await r.submitVisionAnswer(
        { id: `1-${question.id}`, answer: answerFor(question.right, "9", i, [0, 1]), driver },
        opts(),
      );
    }
    // The right eye's pass from the earlier series is kept beside the left eye's fail, and the
    // remark names the left eye alone.
    expect(reply).toMatchObject({
      carryOn: "0",
      leftEyeChina: "4.6",
      leftEyeInternational: "0.4",
      leftResult: "0",
      rightResult: "1",
      remark: "左眼视力低于4.9，未达到准驾车型要求",
    });
    // The retest: every answer right; the second attempt is final.
    await r.startSetGlasses(driver, opts());
    // Both eyes are tested again, the right one first, although just the left had failed. Only the
    // last reply is compared after the loops.
    for (const eye of ["right", "left"] as const) {
      await (eye === "right" ? r.startRightEyeTest(driver, opts()) : r.startLeftEyeTest(driver, opts()));
      for (const question of VISION_SERIES[eye]) {
        reply = await r.submitVisionAnswer(
          { id: `2-${question.id}`, answer: question.right, driver },
          opts(),
        );
      }
    }
    // carryOn is "-1" here, where the first attempt ended with "0": the series is over and no
    // further retest is offered.
    expect(reply).toMatchObject({
      carryOn: "-1",
      leftEyeChina: "5.0",
      leftEyeInternational: "1.0",
      leftResult: "1",
    });

    // Colour: four answer texts per plate; the chosen text is the answer.
    const plate = await r.getColorDiscriminationQuestions(driver, opts());
    expect(plate).toMatchObject({ id: "1-P1", answers: ["12", "17", "21", "看不清"] });
    expect(await stateText()).toBe("辩色力测试");
    let colour = await r.submitColorDiscriminationAnswer({ id: plate.id, num: "12", driver }, opts());
    expect(colour).toMatchObject({ carryOn: "1", colorDiscriminationQuestions: { id: "1-P2" } });
    // Starts from the second plate, since the first was answered by hand above.
    for (const plateQ of COLOR_PLATES.slice(1)) {
      colour = await r.submitColorDiscriminationAnswer(
        { id: `1-${plateQ.id}`, num: plateQ.right, driver },
        opts(),
      );
    }
    expect(colour).toMatchObject({ carryOn: "0", testResults: true });

    // Hearing: left "0", right "1".
    await r.startSetHearingAids(driver, opts());
    // Declining hearing aids still returns the first sound question.
    let sound = await r.setHearingAids({ use: false, driver }, opts());
    expect(sound.id).toBe("1-H1");
    let heard = await r.submitListeningAnswer({ id: sound.id, answer: "0", driver }, opts());
    expect(heard).toMatchObject({ carryOn: "1", listeningQuestions: { id: "1-H2" } });
    // The first sound has already been answered with "0", so the loop covers the rest of the
    // series.
    for (const question of HEARING_SERIES.slice(1)) {
      heard = await r.submitListeningAnswer(
        { id: `1-${question.id}`, answer: question.right, driver },
        opts(),
      );
    }
    expect(heard).toMatchObject({ carryOn: "0", testResults: true, remark: "双耳听力正常" });
    sound = await r.setHearingAids({ use: false, driver }, opts());

    // The declaration, the review, the verdict.
    await r.startSubmitDeclare(driver, opts());
    expect(await stateText()).toBe("提交申告");
    // No condition is named, so nothing is declared; the next test sends dizziness to get the
    // opposite verdict.
    await r.submitDeclare({ driver }, opts());
    // The verdict is a text with three values: "" while the review lasts, "1" for a pass and "0"
    // for a fail.
    expect(await r.getPhysicalExaminationResult(driver, opts())).toMatchObject({ isOK: "" });
    p.admin.shiftClock(60_000);
    expect(await r.getPhysicalExaminationResult(driver, opts())).toMatchObject({ isOK: "1", msg: "" });
    expect(await stateText()).toBe("完成");
    const run = await callApi(p, "GET", "/__admin/checkup/run");
    // The finished run has left exactly one report.
    expect(run.data.reports).toHaveLength(1);

    // A restart empties the run; a start after an ended run is a new run.
    await r.retryPhysicalExamination(driver, opts());
    expect(await stateText()).toBe("已进行身份识别");
  });

  it("a declared condition or a failed step fails the verdict, naming the first failed item", async () => {
    await scenario({ queueMs: 0, measureMs: 0, reviewMs: 0, heightPass: false });
    const r = room();
    await r.startCheckUP({ roomId: "R002", driver }, opts());
    await drainEvents();
    await r.startHeightCheck(driver, opts());
    // The measured value is the same 172 as in a passing run; just heightResults changes. With
    // measureMs 0 no clock shift is needed.
    expect(await r.getHeightResult(driver, opts())).toMatchObject({ value: "172", heightResults: "0" });
    await r.startSubmitDeclare(driver, opts());
    await r.submitDeclare({ driver, dizziness: true }, opts());
    // The message names the photo, a step this run never started, ahead of the failed height and
    // the declared dizziness. A step left out therefore counts as failed, and the order of the
    // items decides which is named.
    expect(await r.getPhysicalExaminationResult(driver, opts())).toMatchObject({
      isOK: "0",
      msg: "照片采集",
    });
  });

  it("the time limit ends the run with 体检超时; /car/api/retry restarts it", async () => {
    // A queueMs of -1 keeps the driver waiting in the queue, so the time limit runs out there.
    // 600,000 ms are the ten minutes named in the event.
    await scenario({ queueMs: -1, timeLimitMs: 600_000 });
    await room().startCheckUP({ roomId: "R001", driver }, opts());
    expect(await stateText()).toBe("排队中");
    // One millisecond past the limit.
    p.admin.shiftClock(600_001);
    // The queue message had not been read yet, so it comes first and the timeout follows it.
    expect(await drainEvents()).toEqual([
      '排队信息更新 {"msg":"您前面还有0人，请稍候"}',
      '体检超时 {"msg":"本次体检已超过10分钟"}',
    ]);
    expect(await stateText()).toBe("体检超时");
    // Another driver's id is refused inside the envelope, by its code; the driver's own id is
    // accepted right after.
    expect(await callApi(p, "POST", "/car/api/retry", { driverId: "20002" }, token)).toMatchObject({
      code: "403",
    });
    expect(await callApi(p, "POST", "/car/api/retry", { driverId: "10001" }, token)).toMatchObject({
      code: "200",
    });
    expect(await stateText()).toBe("已进行身份识别");
  });

  it("answers only the token's driver: another driver's id is refused, a call without a token too", async () => {
    // Turns a call into its error code, or into "answered" if it succeeds, so a call that should
    // have been refused shows up as a plain mismatch.
    const refused = async (call: Promise<unknown>) => {
      const error = await call.then(
        () => undefined,
        (e: unknown) => e,
      );
      return error instanceof ConnectError ? error.code : "answered";
    };
    expect(await refused(hub().listen({ id: "10005", entityType: DRIVER_TYPE }, opts()))).toBe(
      Code.PermissionDenied,
    );
    expect(await refused(room().getPhotoResult({ id: "10005" }, opts()))).toBe(Code.PermissionDenied);
    // The id is the sample driver's own, so the missing token is the sole reason for this refusal.
    expect(await refused(hub().listen({ id: "10001", entityType: DRIVER_TYPE }))).toBe(Code.Unauthenticated);
    // With no news the hub answers at once with an empty event.
    const started = Date.now();
    expect((await hub().listen({ id: "10001", entityType: DRIVER_TYPE }, opts())).eventType).toBe("");
    // Measured in real time, not by the platform's clock, to show that the hub does not hold the
    // call open until news arrives.
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe("the check-up's HTTP paths", () => {
  it("the state text is a bare text: identity, the fee, the override of the tests", async () => {
    expect(await stateText()).toBe("已进行身份识别");
    await callApi(p, "POST", "/__admin/checkup/paidOrder", {});
    expect(await stateText()).toBe("已支付");
    // The override may be an object as well as a text; an object comes back as its JSON text.
    await callApi(p, "POST", "/__admin/checkup/state", { text: { code: "200" } });
    expect(await stateText()).toBe('{"code":"200"}');
    const other = await fetch(`${p.addresses.apiBase}/car/api/checkUserForApp?driverId=10005`, {
      headers: { Authorization: token },
    });
    // A refusal on this path is an envelope after all, so it is read as JSON.
    expect(await other.json()).toMatchObject({ code: "403" });
    const signedUp = p.admin.issueToken("10005");
    const res = await fetch(`${p.addresses.apiBase}/car/api/checkUserForApp?driverId=10005`, {
      headers: { Authorization: signedUp },
    });
    // Driver 10005 sees a state of their own: neither the payment nor the override made above
    // shows up here.
    expect(await res.text()).toBe("未进行身份识别");
  });

  it("admission is a bare boolean, the rooms say whether they take the licence photo, and show their code", async () => {
    const admission = async () =>
      (
        await fetch(`${p.addresses.apiBase}/car/api/isOkExamination`, { headers: { Authorization: token } })
      ).text();
    expect(await admission()).toBe("true");
    // Changing the switch takes effect on the next request, without a restart.
    p.admin.set("checkup.admission", false);
    expect(await admission()).toBe("false");
    expect(
      await callApi(p, "POST", "/car/api/physicalExamination/getRoomIsIdPhoto", { id: "R001" }, token),
    ).toMatchObject({
      code: "200",
      data: { isIdPhoto: "1" },
    });
    expect(
      await callApi(p, "POST", "/car/api/physicalExamination/getRoomIsIdPhoto", { id: "R002" }, token),
    ).toMatchObject({
      data: { isIdPhoto: "0" },
    });
    // The room's page is fetched without a token, and it must hold the room's name and a drawn
    // code.
    const page = await (await fetch(`${p.addresses.apiBase}/checkup/room/R001`)).text();
    expect(page).toContain("海港区文化路自助体检室");
    expect(page).toContain("<svg");
    // Takes the code apart in the reverse order of its making: the text after "param=", the URL
    // escapes, then base64. What remains is the room's id and name joined by "$$$".
    const code = roomCodeOf({ id: "R001", name: "海港区文化路自助体检室" });
    const payload = decodeURIComponent(code.split("param=")[1]);
    expect(Buffer.from(payload, "base64").toString("utf8")).toBe("R001$$$海港区文化路自助体检室");
  });
});
