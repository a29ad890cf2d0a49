/*
 * Drives the sensory steps and the health declaration against a fake gRPC room, checking the
 * requests sent and the page left on top. Calls to the check-up service are recorded in `sent` and
 * answered by a handler the test put in `room`, or else by an empty reply. A test first calls
 * `running` to put a named page and a started controller in place, then sends an answer or hands a
 * reply straight to its handler. Timers are fake, so requests and retries move only when a test
 * advances the clock.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { Code, ConnectError, type ServiceImpl } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { type Declare, DeclareSchema, GrpcEventHub, V0CarPMCheckUP } from "../../../gen/checkup_pb";
import { type CheckUpController, getCheckUpController, resetCheckUpController } from "./CheckUpController";
import { type DeclareItem, initDeclareItems, sendDeclare } from "./declaration";
import {
  onColorAnswerResult,
  onListeningAnswerResult,
  onVisionAnswerResult,
  sendColorAnswer,
  sendGlasses,
  sendVisionAnswer,
} from "./sensorySteps";

// Vitest hoists this above the imports, so the modules under test already load with the silent
// log.
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

type Room = Partial<ServiceImpl<typeof V0CarPMCheckUP>>;
let room: Room;
const sent: { method: string; message: unknown }[] = [];

// `sent` is a constant shared with the recording handlers, so it is emptied in place, while `room`
// gets a new object.
beforeEach(() => {
  vi.useFakeTimers();
  room = {};
  sent.length = 0;
  installFakeGrpc((router) => {
    const impl: Room = {};
    // Covers each method of the service descriptor, so a step may call one that the test did not
    // prepare and still get an answer.
    for (const method of V0CarPMCheckUP.methods) {
      const name = method.localName as keyof Room;
      // biome-ignore lint/suspicious/noExplicitAny: each fake answers its own method's messages.
      (impl as any)[name] = (req: unknown) => {
        // Recorded before the handler runs, so a call that then throws still counts as sent.
        sent.push({ method: name, message: req });
        // biome-ignore lint/suspicious/noExplicitAny: as above.
        const own = room[name] as ((r: any) => unknown) | undefined;
        // The handler is looked up at call time, so a test can set it on `room` after this setup.
        // An empty object is a valid reply whose fields hold their protobuf defaults.
        return own ? own(req) : {};
      };
    }
    router.service(V0CarPMCheckUP, impl);
    router.service(GrpcEventHub, { listen: () => ({}) });
  });
  // The navigator is shared between tests, so pages left by the previous one are dropped and
  // "/home" is the bottom again.
  resetNavigator();
  getNavigator().ensureInitial("/home");
});

// The controller is reset while the fake service and fake timers are still installed.
afterEach(() => {
  resetCheckUpController();
  uninstallFakeGrpc();
  vi.useRealTimers();
});

const top = () => routeNames(getNavigator().stack()).at(-1);
/**
 * Advancing by zero runs what is already due and lets pending promises resolve, without letting a
 * later timer fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The page renders nothing, as only its name on the stack matters. The controller has to be
 * started before a step is sent: sendDeclare, for one, returns at once unless the controller is
 * active.
 */
function running(page: string): CheckUpController {
  void getNavigator().pushPage(() => null, { name: page });
  const c = getCheckUpController();
  c.attachPage();
  c.startCheckUpEvents();
  return c;
}

describe("carryOn decides what follows an answer, differently in each step", () => {
  // "0" ends one eye: with no left eye value yet the cover page comes next, and with "4.9" the
  // result does. "-1" goes to the result even without a value. The remaining rows, the empty
  // string among them, go on to the next question.
  it.each<[string, string, string, string]>([
    // carryOn, leftEyeChina, page on top, the question id after
    ["0", "", "EyeCoverPage", "V1"],
    ["0", "4.9", "VisionResultPage", "V1"],
    ["-1", "", "VisionResultPage", "V1"],
    ["1", "", "VisionChartPadPage", "V2"],
    ["", "", "VisionChartPadPage", "V2"],
    ["2", "5.0", "VisionChartPadPage", "V2"],
  ])("vision %j with the left eye %j", (carryOn, leftEyeChina, page, id) => {
    const c = running("VisionChartPadPage");
    c.visionQuestionId = "V1";
    // Compared by identity below, so a snapshot must stay the same object as long as no verdict is
    // published.
    const before = c.visionAnswerResults.getSnapshot();
    onVisionAnswerResult(c, {
      $typeName: "VisionAnswerResult",
      carryOn,
      leftEyeChina,
      visionQuestions: { $typeName: "VisionQuestions", id: "V2", chinaVision: "", direction: "", px: "" },
      testResults: true,
      leftEyeInternational: "",
      rightEyeChina: "",
      rightEyeInternational: "",
      leftResult: "",
      rightResult: "",
      remark: "",
    });
    expect(top()).toBe(page);
    // Each reply carries V2, yet the id moves on only when that question is really shown;
    // otherwise a later answer would go out under the wrong id.
    expect(c.visionQuestionId).toBe(id);
    // Only a next question shows a verdict on the pad.
    expect(c.visionAnswerResults.getSnapshot() !== before).toBe(page === "VisionChartPadPage");
  });

  // Here only "1" goes on. An empty carryOn ends the test, whereas in the vision step it leads to
  // the next question. testResults is false in each row, so a wrong answer alone does not end the
  // step.
  it.each<[string, string, string]>([
    ["1", "/check_color", "C2"],
    ["-1", "ColorResultPage", "C1"],
    ["0", "ColorResultPage", "C1"],
    ["", "ColorResultPage", "C1"],
  ])("colour %j", (carryOn, page, id) => {
    const c = running("/check_color");
    c.colorQuestionId = "C1";
    onColorAnswerResult(c, {
      $typeName: "ColorDiscriminationResult",
      carryOn,
      testResults: false,
      colorDiscriminationQuestions: {
        $typeName: "ColorDiscriminationQuestions",
        id: "C2",
        imageId: "",
        answers: ["6", "8", "9", "看不清"],
      },
    });
    expect(top()).toBe(page);
    expect(c.colorQuestionId).toBe(id);
    if (carryOn === "1")
      expect(c.colorAnswerOptions.getSnapshot()?.answers).toEqual(["6", "8", "9", "看不清"]);
  });

  // Same rule as for colour, this time with testResults true in each row: a right answer does not
  // keep the step going when carryOn is not "1".
  it.each<[string, string, string]>([
    ["1", "HearingAnswerPage", "H2"],
    ["-1", "HearingResultPage", "H1"],
    ["0", "HearingResultPage", "H1"],
    ["", "HearingResultPage", "H1"],
  ])("hearing %j", (carryOn, page, id) => {
    const c = running("HearingAnswerPage");
    c.hearingQuestionId = "H1";
    onListeningAnswerResult(c, {
      $typeName: "ListeningAnswerResult",
      carryOn,
      testResults: true,
      remark: "",
      listeningQuestions: { $typeName: "ListeningQuestions", id: "H2", direction: "" },
    });
    expect(top()).toBe(page);
    expect(c.hearingQuestionId).toBe(id);
  });
});

describe("the answers on the wire", () => {
  it("each E direction goes with the id of the question on screen; a colour answer is its text", async () => {
    const c = running("VisionChartPadPage");
    c.visionQuestionId = "1-R2";
    sendVisionAnswer(c, "3");
    c.colorQuestionId = "1-P1";
    sendColorAnswer(c, "看不清");
    await settle();
    // Comparing the whole list also fixes the order of the two calls and rules out any further
    // call to the service.
    expect(sent.map((s) => [s.method, s.message])).toEqual([
      [
        "submitVisionAnswer",
        expect.objectContaining({
          id: "1-R2",
          answer: "3",
          driver: expect.objectContaining({ id: "10001" }),
        }),
      ],
      ["submitColorDiscriminationAnswer", expect.objectContaining({ id: "1-P1", num: "看不清" })],
    ]);
  });

  it("a failed answer is only logged: no retry, the page stays", async () => {
    room.submitVisionAnswer = () => {
      throw new ConnectError("down", Code.Unavailable);
    };
    const c = running("VisionChartPadPage");
    sendVisionAnswer(c, "0");
    // Ten seconds of fake time give a retry the chance to show up before the calls are counted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.filter((s) => s.method === "submitVisionAnswer")).toHaveLength(1);
    expect(top()).toBe("VisionChartPadPage");
  });

  it("the glasses answer is retried under the retry rule and then opens the right eye's cover", async () => {
    let fails = 2;
    room.setGlasses = () => {
      // The counter is read before it drops: the first two calls see 2 and 1 and fail, the third
      // sees 0 and succeeds. That makes three requests, each repeating the same `use` value.
      if (fails-- > 0) throw new ConnectError("down", Code.Unavailable);
      return {};
    };
    const c = running("/check_vision");
    sendGlasses(c, true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(
      sent.filter((s) => s.method === "setGlasses").map((s) => (s.message as { use: boolean }).use),
    ).toEqual([true, true, true]);
    expect(top()).toBe("EyeCoverPage");
  });
});

describe("the health declaration", () => {
  /** The field numbers set in the encoded message, besides the driver (11). */
  function fieldsOnTheWire(message: Declare): number[] {
    // A false bool is left out of the encoding, so only ticked fields remain. The driver is
    // removed because a nested message would break the two-byte step below.
    const bytes = toBinary(DeclareSchema, create(DeclareSchema, { ...message, driver: undefined }));
    const fields: number[] = [];
    // A ticked bool takes two bytes, the tag and the value 1. The tag holds the field number above
    // three bits of wire type: field 4 is encoded as 32, and 32 >> 3 gives 4. Tags fit in one byte
    // up to field 15.
    for (let i = 0; i < bytes.length; i += 2) fields.push(bytes[i] >> 3);
    return fields;
  }

  async function declared(items: DeclareItem[]): Promise<Declare> {
    const c = running("DeclarePage");
    sendDeclare(c, items);
    await settle();
    const call = sent.filter((s) => s.method === "submitDeclare").at(-1);
    return call?.message as Declare;
  }

  const rows = initDeclareItems();
  it.each(rows.map((row, i) => [row.value, i] as const))(
    "ticking %s sets its own field",
    async (_label, i) => {
      // Indexed by row, giving the field number its key must reach: row 0, dizziness, is field 4,
      // and row 7, heart disease, is field 1. The page's order and the message's order differ, so
      // matching by position would fail here.
      const fieldOfRow = [4, 2, 5, 3, 6, 8, 7, 1, 9, 10];
      // Copies the rows, since the same list serves each case.
      const message = await declared(rows.map((r, j) => ({ ...r, isCheck: j === i })));
      expect(fieldsOnTheWire(message)).toEqual([fieldOfRow[i]]);
      expect(message.driver?.id).toBe("10001");
    },
  );

  it("nothing ticked sends ten noes, an unknown key is skipped, and success puts the completion in its place", async () => {
    const message = await declared([...rows, { value: "其他", isCheck: true, key: "other" }]);
    // The extra row is ticked, so the empty list shows that its key reached no field.
    expect(fieldsOnTheWire(message)).toEqual([]);
    expect(top()).toBe("CheckCompletePage");
  });
});
