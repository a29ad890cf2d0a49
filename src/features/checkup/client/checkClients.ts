import { create } from "@bufbuild/protobuf";
import type { CallOptions, Client } from "@connectrpc/connect";
import type { EyeDirection } from "../../../base/core/enums";
import { grpcHolderOf } from "../../../base/core/grpc";
import type { GrpcOwner } from "../../../base/core/grpc/GrpcClientInterceptor";
import { grpcRequest } from "../../../base/core/grpc/grpcRequest";
import { mapResult, ok, type Result } from "../../../base/core/request/result";
import {
  type ColorDiscriminationQuestions,
  type ColorDiscriminationResult,
  type Declare,
  DeclareSchema,
  GrpcEventHub,
  type GrpcEventMessage,
  type HeightResult,
  type LimbsResult,
  type ListeningAnswerResult,
  type ListeningQuestions,
  type PhotoResult,
  type PhysicalExaminationResult,
  type TrunkResult,
  V0CarPMCheckUP,
  type VisionAnswerResult,
  type VisionQuestions,
} from "../../../gen/checkup_pb";
import { type Driver, DriverSchema } from "../../../gen/common_pb";

// Neither client goes through the app's gRPC interceptor: a failed check-up call shows nothing and
// does not start the expired-login flow; what the driver sees comes from the controller.
class CheckUpHolder extends grpcHolderOf(V0CarPMCheckUP, { authorization: false, interceptor: false }) {}
class EventHubHolder extends grpcHolderOf(GrpcEventHub, { authorization: false, interceptor: false }) {}

/** What an operation whose reply is `Null` hands on: the empty text, never the reply. */
type Empty = "";

/** The ten conditions of the health declaration, by their `Declare` field names. */
export type DeclareField =
  | "heartDisease"
  | "epilepsy"
  | "menieresDisease"
  | "dizziness"
  | "hysteria"
  | "tremorParalysis"
  | "mentalIllness"
  | "dementia"
  | "nerve"
  | "drug";

export type DeclareAnswers = Partial<Record<DeclareField, boolean>>;

/** The four measurement steps of the room. */
export type Measurement = "photo" | "height" | "trunk" | "limbs";

/** The reply of a measurement's result call. */
export type MeasurementReply = PhotoResult | HeightResult | TrunkResult | LimbsResult;

/**
 * The room's step calls (`V0CarPMCheckUP`). The token and the driver are those of the moment the
 * client was made: a check-up started under one account goes on under it until it stops.
 */
export class CheckClient {
  private readonly holder: CheckUpHolder;
  readonly driver: Driver;
  private readonly options: CallOptions;

  constructor(token: string, driverId: string, owner: GrpcOwner) {
    this.holder = new CheckUpHolder(owner);
    this.driver = create(DriverSchema, { id: driverId });
    this.options = { headers: { Authorization: token } };
  }

  private call<R>(
    name: string,
    run: (client: Client<typeof V0CarPMCheckUP>, options: CallOptions) => Promise<R>,
  ): Promise<Result<R>> {
    return grpcRequest(
      `CheckClient ${name}`,
      this.holder,
      (c) => run(c, this.options),
      (reply) => ok(reply),
    );
  }

  private callEmpty(
    name: string,
    run: (client: Client<typeof V0CarPMCheckUP>, options: CallOptions) => Promise<unknown>,
  ): Promise<Result<Empty>> {
    return this.call(name, run).then((r) => mapResult(r, (): Empty => ""));
  }

  startCheckUP(roomId: string): Promise<Result<Empty>> {
    return this.callEmpty("startCheckUP", (c, o) => c.startCheckUP({ roomId, driver: this.driver }, o));
  }

  startMeasurement(step: Measurement): Promise<Result<Empty>> {
    const d = this.driver;
    switch (step) {
      case "photo":
        return this.callEmpty("startPhotoCheck", (c, o) => c.startPhotoCheck(d, o));
      case "height":
        return this.callEmpty("startHeightCheck", (c, o) => c.startHeightCheck(d, o));
      case "trunk":
        return this.callEmpty("startTrunkCheck", (c, o) => c.startTrunkCheck(d, o));
      case "limbs":
        return this.callEmpty("startLimbsCheck", (c, o) => c.startLimbsCheck(d, o));
    }
  }

  measurementResult(step: Measurement): Promise<Result<MeasurementReply>> {
    const d = this.driver;
    switch (step) {
      case "photo":
        return this.call("getPhotoResult", (c, o) => c.getPhotoResult(d, o));
      case "height":
        return this.call("getHeightResult", (c, o) => c.getHeightResult(d, o));
      case "trunk":
        return this.call("getTrunkResult", (c, o) => c.getTrunkResult(d, o));
      case "limbs":
        return this.call("getLimbsResult", (c, o) => c.getLimbsResult(d, o));
    }
  }

  startSetGlasses(): Promise<Result<Empty>> {
    return this.callEmpty("startSetGlasses", (c, o) => c.startSetGlasses(this.driver, o));
  }

  setGlasses(use: boolean): Promise<Result<Empty>> {
    return this.callEmpty("setGlasses", (c, o) => c.setGlasses({ use, driver: this.driver }, o));
  }

  startEyeTest(side: EyeDirection): Promise<Result<VisionQuestions>> {
    return side === "RIGHT"
      ? this.call("startRightEyeTest", (c, o) => c.startRightEyeTest(this.driver, o))
      : this.call("startLeftEyeTest", (c, o) => c.startLeftEyeTest(this.driver, o));
  }

  submitVisionAnswer(answer: string, id: string): Promise<Result<VisionAnswerResult>> {
    return this.call("submitVisionAnswer", (c, o) =>
      c.submitVisionAnswer({ id, answer, driver: this.driver }, o),
    );
  }

  getColorDiscriminationQuestions(): Promise<Result<ColorDiscriminationQuestions>> {
    return this.call("getColorDiscriminationQuestions", (c, o) =>
      c.getColorDiscriminationQuestions(this.driver, o),
    );
  }

  submitColorDiscriminationAnswer(num: string, id: string): Promise<Result<ColorDiscriminationResult>> {
    return this.call("submitColorDiscriminationAnswer", (c, o) =>
      c.submitColorDiscriminationAnswer({ id, num, driver: this.driver }, o),
    );
  }

  startSetHearingAids(): Promise<Result<Empty>> {
    return this.callEmpty("startSetHearingAids", (c, o) => c.startSetHearingAids(this.driver, o));
  }

  setHearingAids(use: boolean): Promise<Result<ListeningQuestions>> {
    return this.call("setHearingAids", (c, o) => c.setHearingAids({ use, driver: this.driver }, o));
  }

  submitListeningAnswer(answer: string, id: string): Promise<Result<ListeningAnswerResult>> {
    return this.call("submitListeningAnswer", (c, o) =>
      c.submitListeningAnswer({ id, answer, driver: this.driver }, o),
    );
  }

  startSubmitDeclare(): Promise<Result<Empty>> {
    return this.callEmpty("startSubmitDeclare", (c, o) => c.startSubmitDeclare(this.driver, o));
  }

  /** Sends the caller's answers; the driver is filled in here. */
  submitDeclare(answers: DeclareAnswers): Promise<Result<Empty>> {
    const message: Declare = create(DeclareSchema, { ...answers, driver: this.driver });
    return this.callEmpty("submitDeclare", (c, o) => c.submitDeclare(message, o));
  }

  getPhysicalExaminationResult(): Promise<Result<PhysicalExaminationResult>> {
    return this.call("getPhysicalExaminationResult", (c, o) =>
      c.getPhysicalExaminationResult(this.driver, o),
    );
  }

  retryPhysicalExamination(): Promise<Result<Empty>> {
    return this.callEmpty("retryPhysicalExamination", (c, o) => c.retryPhysicalExamination(this.driver, o));
  }
}

/** The entity type of a driver on the room's event hub. */
export const DRIVER_ENTITY_TYPE = "com.Trevasko.domain.model.car.driver.Driver";

/**
 * The room's event feed (`GrpcEventHub`). It carries the token too: the hub answers the token's
 * driver, so nobody reads another driver's room by sending an id.
 */
export class EventClient {
  private readonly holder: EventHubHolder;
  private readonly options: CallOptions;

  constructor(token: string, owner: GrpcOwner) {
    this.holder = new EventHubHolder(owner);
    this.options = { headers: { Authorization: token } };
  }

  listen(driverId: string): Promise<Result<GrpcEventMessage>> {
    return grpcRequest(
      "EventClient listen",
      this.holder,
      (c) => c.listen({ id: driverId, entityType: DRIVER_ENTITY_TYPE }, this.options),
      (reply) => ok(reply),
    );
  }
}
