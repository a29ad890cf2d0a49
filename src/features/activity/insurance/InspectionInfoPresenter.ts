import { BasePresenter, type BaseView } from "../../../base/core/page";
import { failureText, type Result } from "../../../base/core/request/result";
import type { GetInspectionInfoResponse } from "../../../gen/inspection_pb";

/** The inspection information the insurance page uses: the areas and the days that cannot be booked. */
export interface InspectionChoices {
  readonly areas: readonly string[];
  readonly excludedDays: readonly { month: string; day: string }[];
  /** The date picker's mode ("0" also leaves out today). */
  readonly isExpired: string;
}

export function readInspectionChoices(reply: GetInspectionInfoResponse): InspectionChoices {
  const unavailable = reply.unavailableDate;
  return {
    areas: [...reply.area],
    excludedDays: (unavailable?.organizationDate ?? []).map((d) => ({ month: d.month, day: d.day })),
    isExpired: unavailable?.isExpired ?? "",
  };
}

export interface InspectionInfoView extends BaseView {
  onInspectionInfo(choices: InspectionChoices): void;
}

type InfoCall = (owner: InspectionInfoPresenter, carId: string) => Promise<Result<GetInspectionInfoResponse>>;

/** The gRPC call, loaded with the page's first request (the inspection client is not small). */
const grpcInfoCall: InfoCall = async (owner, carId) => {
  const { InspectionClient, getInspectionInfo } = await import("../../../base/core/grpc/inspectionInfo");
  owner.holder ??= new InspectionClient(owner);
  return getInspectionInfo(owner.holder as InstanceType<typeof InspectionClient>, carId);
};

/** The vehicle-inspection requests of the insurance and bundle activity page. */
export class InspectionInfoPresenter extends BasePresenter<InspectionInfoView> {
  /** The client holder, made with the first call and kept while the page is attached. */
  holder: unknown;

  constructor(private readonly call: InfoCall = grpcInfoCall) {
    super();
  }

  protected override onDetach(): void {
    this.holder = undefined;
  }

  /** `getInspectionInfo` with a car id ("" for none): the choices to the page, a refusal's text to its error view. */
  async loadInspectionInfo(carId: string): Promise<void> {
    const r = await this.call(this, carId);
    if (r.ok) {
      const choices = readInspectionChoices(r.data);
      this.withView((v) => v.onInspectionInfo(choices));
      return;
    }
    const text = failureText(r);
    if (r.kind === "refused" && text !== "") this.withView((v) => v.onError(text));
  }
}
