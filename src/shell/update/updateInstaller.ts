import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { SnapshotStore } from "../../base/core/list/SnapshotStore";
import { debugLog } from "../../base/core/log/debugLog";
import { getPreferenceStore, type PreferenceStore } from "../../base/core/prefs";
import { type BlobStore, getShellBlobStore } from "../blobStore";
import { Md5, md5Hex } from "./md5";
import { KEY_INSTALLED_VERSION_CODE, type UpdateInfo } from "./updateInfo";

/** Where the dialog stands: the button, the bar, the installer, or a failure with a retry. */
export type UpdatePhase =
  | { readonly kind: "idle" }
  /** `fraction` is null while the server gives no total size. */
  | { readonly kind: "downloading"; readonly fraction: number | null; readonly received: number }
  | { readonly kind: "installing" }
  | { readonly kind: "failed"; readonly message: string };

export const DOWNLOAD_FAILED_TEXT = "下载失败，请检查网络后重试";
/** A download that receives no byte for this long has stalled: it fails and offers its retry. */
export const DOWNLOAD_STALL_MS = 30_000;
export const DIGEST_MISMATCH_TEXT = "安装包校验失败，已删除，请重新下载";

export interface UpdateInstallerDeps {
  blobs: BlobStore;
  fetch: typeof fetch;
  prefs: Pick<PreferenceStore, "setPreferenceInt">;
  /** Hands the verified package over: in the browser the app reloads itself. */
  install: () => void | Promise<void>;
  /** How long without a byte counts as a stall (tests shorten it). */
  stallMs?: number;
}

/** The stand-in installer: the service worker fetches the new shell, then the app starts again. */
async function reloadApp(): Promise<void> {
  try {
    const reg = await navigator.serviceWorker?.getRegistration();
    await reg?.update();
  } catch (e) {
    debugLog(e, "service worker update error ");
  }
  window.location.reload();
}

export function defaultInstallerDeps(): UpdateInstallerDeps {
  return {
    blobs: getShellBlobStore(),
    fetch: (input, init) => globalThis.fetch(input, init),
    prefs: getPreferenceStore(),
    install: reloadApp,
  };
}

/** "Dorvane" + versionName + ".apk": the name the package is kept under. */
export function packageFileName(versionName: string): string {
  return `Dorvane${versionName}.apk`;
}

/** "45%" for 0.457. */
export function percentText(fraction: number): string {
  return `${Math.trunc(Math.min(1, Math.max(0, fraction)) * 100)}%`;
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * One update's download and installation. It lives outside the dialog: a dialog that is closed
 * lets the download go on, and a dialog shown again for the same version follows the same task.
 * The package is installed only when its MD5 equals `apkMd5`, whether it was kept from an earlier
 * download or has just arrived.
 */
export class UpdateInstaller {
  private readonly state = new SnapshotStore<UpdatePhase>({ kind: "idle" });
  private running = false;

  constructor(
    readonly info: UpdateInfo,
    private readonly deps: UpdateInstallerDeps = defaultInstallerDeps(),
  ) {}

  get phase(): UpdatePhase {
    return this.state.getSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);

  readonly getSnapshot = (): UpdatePhase => this.state.getSnapshot();

  private set(next: UpdatePhase): void {
    this.state.set(next);
  }

  get fileName(): string {
    return packageFileName(this.info.versionName);
  }

  /** "立即更新" and "重新下载"; does nothing while a run is under way. */
  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    const key = this.fileName;
    const kept = await this.deps.blobs.get(key).catch(() => undefined);
    if (kept) {
      if (md5Hex(await blobBytes(kept)) === this.info.apkMd5) {
        await this.install();
        return;
      }
      debugLog(`kept ${key} does not match its MD5; downloading it again`);
      await this.deps.blobs.delete(key).catch(() => undefined);
    }

    this.set({ kind: "downloading", fraction: 0, received: 0 });
    const downloaded = await this.download(AppAddresses.storageUrl(this.info.url));
    if (!downloaded) {
      this.set({ kind: "failed", message: DOWNLOAD_FAILED_TEXT });
      return;
    }
    if (downloaded.digest !== this.info.apkMd5) {
      debugLog(`${key} MD5 ${downloaded.digest} is not ${this.info.apkMd5}; deleted`);
      await this.deps.blobs.delete(key).catch(() => undefined);
      this.set({ kind: "failed", message: DIGEST_MISMATCH_TEXT });
      return;
    }
    try {
      await this.deps.blobs.put(key, downloaded.blob);
    } catch (e) {
      // The package is verified in memory; keeping it only saves a later download.
      debugLog(e, "keep update package error ");
    }
    await this.install();
  }

  /**
   * The package's bytes with their MD5, reading the body as it arrives; undefined on any failure.
   * A download that gets no byte for `stallMs`, or whose device goes offline, is given up, so the
   * dialog never freezes on a bar without a button.
   */
  private async download(url: string): Promise<{ blob: Blob; digest: string } | undefined> {
    const controller = new AbortController();
    const stallMs = this.deps.stallMs ?? DOWNLOAD_STALL_MS;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(new Error("download stalled")), stallMs);
    };
    const offline = () => controller.abort(new Error("offline"));
    if (typeof window !== "undefined") window.addEventListener("offline", offline);
    watch();
    try {
      // Never the HTTP cache: a retry after a bad digest must fetch the bytes again.
      const res = await this.deps.fetch(url, {
        redirect: "manual",
        cache: "no-store",
        signal: controller.signal,
      });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const totalHeader = Number(res.headers.get("content-length"));
      const total = Number.isFinite(totalHeader) && totalHeader > 0 ? totalHeader : 0;
      const md5 = new Md5();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (!reader) {
        const bytes = new Uint8Array(await res.arrayBuffer());
        chunks.push(bytes);
        md5.update(bytes);
        received = bytes.length;
      } else {
        // The abort of a stall reaches a read that waits on the network through the signal.
        const aborted = new Promise<never>((_, reject) => {
          controller.signal.addEventListener("abort", () => reject(controller.signal.reason), { once: true });
        });
        aborted.catch(() => undefined);
        for (;;) {
          const { done, value } = await Promise.race([reader.read(), aborted]);
          if (done) break;
          watch();
          const piece = new Uint8Array(value);
          chunks.push(piece);
          md5.update(piece);
          received += piece.length;
          this.onProgress(received, total);
        }
      }
      this.onProgress(received, total || received);
      return { blob: new Blob(chunks), digest: md5.hex() };
    } catch (e) {
      debugLog(e, "downloadApkFile error ");
      if (!controller.signal.aborted) controller.abort();
      return undefined;
    } finally {
      clearTimeout(stall);
      if (typeof window !== "undefined") window.removeEventListener("offline", offline);
    }
  }

  private onProgress(sent: number, total: number): void {
    debugLog(`download   total : ${total}    sent : ${sent}`);
    this.set({ kind: "downloading", fraction: total > 0 ? Math.min(1, sent / total) : null, received: sent });
  }

  private async install(): Promise<void> {
    this.set({ kind: "installing" });
    await this.deps.prefs
      .setPreferenceInt(KEY_INSTALLED_VERSION_CODE, this.info.versionCode)
      .catch((e: unknown) => debugLog(e, "installed version record error "));
    debugLog(`install apk ${this.fileName}`);
    await this.deps.install();
  }
}

let active: UpdateInstaller | undefined;

/** The task of this version, reused while the same version is offered again in this run. */
export function getUpdateInstaller(info: UpdateInfo): UpdateInstaller {
  const same =
    active &&
    active.info.versionCode === info.versionCode &&
    active.info.url === info.url &&
    active.info.apkMd5 === info.apkMd5;
  if (!same) active = new UpdateInstaller(info);
  return active as UpdateInstaller;
}

export function resetUpdateInstaller(): void {
  active = undefined;
}
