import { V0CarPMCheckUP } from "../../../../src/gen/checkup_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore } from "../../grpc/services/carEnvelope";
import type { PlatformUser } from "../../state/users";

/** One driver's run through the check-up room: which step the room is at. */
interface CheckUpRun {
  roomId: string;
  step: string;
  glasses: boolean;
  hearingAids: boolean;
  visionRound: number;
  declared: boolean;
}

export const checkUpRuns = definePerUserStore<CheckUpRun>("grpc.checkUpRuns", (_user: PlatformUser) => ({
  roomId: "",
  step: "",
  glasses: false,
  hearingAids: false,
  visionRound: 0,
  declared: false,
}));

const DIRECTIONS = ["上", "下", "左", "右"];
const SAMPLE_PICTURE =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

export const registerCheckUp: GrpcRegistration = (router) =>
  router.service(V0CarPMCheckUP, {
    startCheckUP(req, ctx) {
      const { user, state } = callUser(ctx);
      Object.assign(checkUpRuns.of(state, user), {
        roomId: req.roomId,
        step: "start",
        visionRound: 0,
        declared: false,
      });
      return {};
    },
    startPhotoCheck(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "photo";
      return {};
    },
    getPhotoResult(_req, ctx) {
      callUser(ctx);
      return { base64: SAMPLE_PICTURE, isOK: true };
    },
    startHeightCheck(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "height";
      return {};
    },
    getHeightResult(_req, ctx) {
      callUser(ctx);
      return { value: "172", base64: SAMPLE_PICTURE, isOK: true, heightResults: "172" };
    },
    startTrunkCheck(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "trunk";
      return {};
    },
    getTrunkResult(_req, ctx) {
      callUser(ctx);
      return { isOK: true, base64: SAMPLE_PICTURE };
    },
    startLimbsCheck(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "limbs";
      return {};
    },
    getLimbsResult(_req, ctx) {
      callUser(ctx);
      return { isOK: true, base64: SAMPLE_PICTURE };
    },
    startSetGlasses(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "glasses";
      return {};
    },
    setGlasses(req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).glasses = req.use;
      return {};
    },
    startRightEyeTest(_req, ctx) {
      const { user, state } = callUser(ctx);
      const run = checkUpRuns.of(state, user);
      run.step = "rightEye";
      run.visionRound = 0;
      return { id: "R1", chinaVision: "4.9", direction: "上", px: "28" };
    },
    startLeftEyeTest(_req, ctx) {
      const { user, state } = callUser(ctx);
      const run = checkUpRuns.of(state, user);
      run.step = "leftEye";
      run.visionRound = 0;
      return { id: "L1", chinaVision: "4.9", direction: "左", px: "28" };
    },
    submitVisionAnswer(req, ctx) {
      const { user, state } = callUser(ctx);
      const run = checkUpRuns.of(state, user);
      run.visionRound += 1;
      if (run.visionRound < 3) {
        const side = req.id.startsWith("L") ? "L" : "R";
        return {
          carryOn: "1",
          visionQuestions: {
            id: `${side}${run.visionRound + 1}`,
            chinaVision: run.visionRound === 1 ? "5.0" : "5.1",
            direction: DIRECTIONS[run.visionRound % 4],
            px: run.visionRound === 1 ? "22" : "18",
          },
          testResults: true,
        };
      }
      return {
        carryOn: "0",
        testResults: true,
        leftEyeChina: "5.0",
        leftEyeInternational: "1.0",
        rightEyeChina: "5.0",
        rightEyeInternational: "1.0",
        leftResult: "合格",
        rightResult: "合格",
        remark: "视力检测合格",
      };
    },
    getColorDiscriminationQuestions(_req, ctx) {
      callUser(ctx);
      return { id: "C1", imageId: "images/checkup/color_plate_1.png", answers: ["12", "17", "21", "看不清"] };
    },
    submitColorDiscriminationAnswer(req, ctx) {
      callUser(ctx);
      return { carryOn: "0", testResults: req.num === "12" };
    },
    startSetHearingAids(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "hearing";
      return {};
    },
    setHearingAids(req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).hearingAids = req.use;
      return { id: "H1", direction: "左" };
    },
    submitListeningAnswer(req, ctx) {
      callUser(ctx);
      if (req.id === "H1")
        return { carryOn: "1", listeningQuestions: { id: "H2", direction: "右" }, testResults: true };
      return { carryOn: "0", testResults: true, remark: "听力检测合格" };
    },
    startSubmitDeclare(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).step = "declare";
      return {};
    },
    submitDeclare(_req, ctx) {
      const { user, state } = callUser(ctx);
      checkUpRuns.of(state, user).declared = true;
      return {};
    },
    getPhysicalExaminationResult(_req, ctx) {
      const { user, state } = callUser(ctx);
      const run = checkUpRuns.of(state, user);
      return run.declared ? { isOK: "1", msg: "体检合格" } : { isOK: "0", msg: "体检尚未完成" };
    },
    retryPhysicalExamination(_req, ctx) {
      const { user, state } = callUser(ctx);
      Object.assign(checkUpRuns.of(state, user), { step: "", visionRound: 0, declared: false });
      return {};
    },
  });
