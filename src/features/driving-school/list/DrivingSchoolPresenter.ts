import { DEFAULT_FAILURE_TEXT, getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import { GenerationGuard } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page";
import { SCHOOL_LIST_PATH, type SchoolPosition, schoolListBody } from "./schoolFilters";

export const GET_SCHOOL_LIST = "getSchoolList";
export const DRIVING_CUSTOMER_SAVE = "drivingCustomerSave";
export const DRIVING_CUSTOMER_SAVE_PATH = "/car/api/v0/drivingExamLiving/drivingCustomerSave";

/** The view of the school tab, the sign-up form and the detail page: replies by tag. */
export interface DrivingSchoolView extends BaseView {
  onSuccess(data: unknown, tag: string): void;
  onError(message: string): void;
}

export interface DrivingSchoolDeps {
  http?: () => HttpManager;
  /** The position, asking for the permission (only the tab asks). */
  locate?: () => Promise<SchoolPosition>;
}

async function locateAsking(): Promise<SchoolPosition> {
  const { getLocation } = await import("../../../base/bridge/location/GeoLocationSDK");
  return getLocation(true);
}

/**
 * The presenter of the driving-school pages. Every page makes its own; replies after the page
 * left reach nothing. The list drops the reply of a request that a newer one superseded.
 */
export class DrivingSchoolPresenter extends BasePresenter<DrivingSchoolView> {
  private readonly http: () => HttpManager;
  private readonly locate: () => Promise<SchoolPosition>;
  private readonly list = new GenerationGuard();

  constructor(deps: DrivingSchoolDeps = {}) {
    super();
    this.http = deps.http ?? getHttpManager;
    this.locate = deps.locate ?? locateAsking;
  }

  /** The tab's list: the position (asking for it), then the list with the three chosen values. */
  async loadDrivingSchoolList(sort: string, area: string, licenceType: string): Promise<void> {
    const current = this.list.begin();
    let position: SchoolPosition = {};
    try {
      position = await this.locate();
    } catch (e) {
      debugLog(e, "DrivingSchoolPresenter getLocation error ");
    }
    if (!current() || !this.view) return;
    await this.http().post(
      SCHOOL_LIST_PATH,
      {
        onSuccess: (body) => {
          if (!current()) return;
          const reply = toApiReply(body);
          this.withView((v) =>
            reply.ok ? v.onSuccess(reply.data, GET_SCHOOL_LIST) : v.onError(reply.message),
          );
        },
        onFailure: (text) => {
          // A cancelled request belongs to a page that left.
          if (current() && text !== "") this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT));
        },
      },
      schoolListBody({ sort, licenceType, area }, position),
      true,
      { signal: this.signal },
    );
  }

  /** The sign-up form's save; every value a text, keys in the platform's order. */
  drivingCustomerSave(
    contactTime: string,
    drivingLicenseType: string,
    joinTime: string,
    name: string,
    phone: string,
    schoolArea: string,
  ): Promise<void> {
    return this.http().post(
      DRIVING_CUSTOMER_SAVE_PATH,
      {
        onSuccess: (body) => {
          const reply = toApiReply(body);
          this.withView((v) =>
            reply.ok ? v.onSuccess(reply.data, DRIVING_CUSTOMER_SAVE) : v.onError(reply.message),
          );
        },
        onFailure: () => this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT)),
      },
      { drivingLicenseType, joinTime, schoolArea, phone, name, contactTime, province: "", urban: "" },
      true,
    );
  }
}
