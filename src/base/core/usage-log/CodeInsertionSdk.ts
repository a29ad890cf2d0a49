import { ActionType } from "../../../gen/endpointlog_pb";
import { getConnectionKind } from "../device/connectivity";
import { type DeviceDataMap, getDeviceInfoCached } from "../device/deviceInfo";
import { getPackageInfo } from "../device/packageInfo";
import { debugLog } from "../log/debugLog";
import { getUserManager } from "../session/UserManager";
import { getEndpointLogManager } from "./EndpointLogManager";

export { ActionType };

export const LOG_SYSTEM_ID = "dorvane";
export const LOG_ENDPOINT_NAME = "MarivoLanexo";

/** A number written with its fraction: 1080 → "1080.0", 1080.5 → "1080.5". */
function withFraction(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The screen's physical size in pixels, "width*height" ("1080.0*2340.0"). */
export function screenResolution(): string {
  const scr = globalThis.screen as Screen | undefined;
  const ratio = globalThis.devicePixelRatio || 1;
  if (!scr) return `${withFraction(0)}*${withFraction(0)}`;
  return `${withFraction(scr.width * ratio)}*${withFraction(scr.height * ratio)}`;
}

const DEVICE_KEYS = ["brand", "device", "identifierForVendor", "systemVersion"] as const;

function hasDeviceEntries(map: DeviceDataMap): boolean {
  return DEVICE_KEYS.every((k) => typeof map[k] === "string");
}

/**
 * The usage-event facade pages call. Records are made at once and sent only while the log's
 * call listens; the log starts with `initCodeInsertionSdk`, which the shell calls only after the
 * privacy consent.
 */
export class CodeInsertionSdk {
  static readonly CLICK = ActionType.CLICK;
  static readonly EVENT = ActionType.EVENT;
  private starting: Promise<void> | undefined;
  private started = false;

  /** True once the SDK has started (the device record is filled and the log is streaming). */
  get isStarted(): boolean {
    return this.started;
  }

  /** Records one action; returns at once and never reports an error. */
  insertCode(
    uiName: string,
    type: ActionType | undefined,
    resourceType: string,
    resourceName: string,
    metaData: Readonly<Record<string, string>> = {},
  ): void {
    debugLog(
      `#######insertCode#######  ${uiName}  ${type ?? ActionType.CLICK}    ${resourceType}     ${resourceName}`,
    );
    const manager = getEndpointLogManager();
    manager.addRecord(manager.buildRecord({ uiName, type, resourceType, resourceName, metaData }));
  }

  /** Keeps the user for later records; a new empty user name keeps the previous one. */
  codeLogin(userId?: string | null, userName?: string | null): void {
    const id = userId ?? "";
    const name = userName ?? "";
    debugLog(`#######insertCode  codeLogin  userId : ${id}#######`);
    const manager = getEndpointLogManager();
    manager.userId = id;
    if (name !== "") manager.userName = name;
  }

  /** Starts the SDK (once per run); callers need not wait. */
  initCodeInsertionSdk(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    const device = await getDeviceInfoCached();
    debugLog(() => `CodeInsertionSdk deviceData ： ${JSON.stringify(device)}`);
    if (!hasDeviceEntries(device)) return;
    const resolution = screenResolution();
    debugLog(`CodeInsertionSdk resolution ： ${resolution}`);
    const manager = getEndpointLogManager();
    const build = getPackageInfo().buildNumber;
    Object.assign(manager.driverInfo, {
      type: "Android",
      brand: device.brand,
      model: device.device,
      version: device.systemVersion,
      IMEI: device.identifierForVendor,
      resolution,
      operator: "",
      netWork: "",
      isWifi: getConnectionKind() === "wifi",
    });
    manager.systemId = LOG_SYSTEM_ID;
    manager.endpointName = LOG_ENDPOINT_NAME;
    manager.endpointVersion = build;
    manager.startStreaming();
    this.started = true;
    const user = getUserManager();
    if (user.isUserLoggedIn()) this.codeLogin(user.getUserId(), user.getUserPhoneNumber());
  }
}

let instance: CodeInsertionSdk | undefined;

export function getCodeInsertionSdk(): CodeInsertionSdk {
  instance ??= new CodeInsertionSdk();
  return instance;
}

/** Tests: forget the facade (the manager has its own reset). */
export function resetCodeInsertionSdk(): void {
  instance = undefined;
}

export function insertCode(
  uiName: string,
  type: ActionType | undefined,
  resourceType: string,
  resourceName: string,
  metaData?: Readonly<Record<string, string>>,
): void {
  getCodeInsertionSdk().insertCode(uiName, type, resourceType, resourceName, metaData);
}

export function codeLogin(userId?: string | null, userName?: string | null): void {
  getCodeInsertionSdk().codeLogin(userId, userName);
}

export function initCodeInsertionSdk(): Promise<void> {
  return getCodeInsertionSdk().initCodeInsertionSdk();
}

/**
 * The web bridge's "codeInsertType": 1 CLICK, 2 LOAD, 3 Submit, 4 Delete, 5 Update, 6 EVENT, no
 * number Query. Any other value gives null: the bridge records nothing for it.
 */
export function actionTypeOfCodeInsertType(value: unknown): ActionType | null {
  if (value === undefined || value === null) return ActionType.Query;
  const table: Record<number, ActionType> = {
    1: ActionType.CLICK,
    2: ActionType.LOAD,
    3: ActionType.Submit,
    4: ActionType.Delete,
    5: ActionType.Update,
    6: ActionType.EVENT,
  };
  return typeof value === "number" ? (table[value] ?? null) : null;
}
