import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import type { Result } from "../../../base/core/request/result";

/** At most this many voucher pictures. */
export const MAX_VOUCHERS = 6;
export const UPLOAD_FAILED_TEXT = "上传失败";

/**
 * One voucher picture: a server path ("PATH_TYPE_HTTP"), or the local file of a picture that is
 * still uploading ("PATH_TYPE_FILE"), shown from its `blob:` address meanwhile.
 */
export interface VoucherImage {
  /** Which tile this is: an upload's reply finds its own tile by this, wherever it has moved. */
  readonly id: number;
  readonly path: string;
  readonly type: "PATH_TYPE_HTTP" | "PATH_TYPE_FILE";
  /** The `blob:` address of a local picture. */
  readonly preview?: string;
}

/** What the list needs of the page and the browser. */
export interface VoucherDeps {
  /** Uploads the picture; the stored picture's server path. */
  upload(file: File): Promise<Result<string>>;
  /** The picture file at a local path of the app's files, if there is one. */
  readFile(path: string): File | undefined;
  /** The app's copy of a local picture is not needed once it has gone or is on the server. */
  deleteFile(path: string): void;
  toast(text: string): void;
  createUrl(file: Blob): string;
  revokeUrl(url: string): void;
}

/**
 * The voucher pictures of a refund application, in the order shown. A picture added is uploaded
 * at once; its reply turns that very tile into a server picture, or (a failure, a refusal, a
 * reply without a path) removes it with "上传失败". A tile deleted meanwhile stays deleted. Every
 * `blob:` address is revoked when its tile goes, turns into a server picture, or the page leaves.
 */
export class VoucherUploads {
  private readonly store: SnapshotStore<readonly VoucherImage[]>;
  private nextId = 1;
  private disposed = false;

  constructor(
    private readonly deps: VoucherDeps,
    serverPaths: readonly string[] = [],
  ) {
    this.store = new SnapshotStore<readonly VoucherImage[]>(
      serverPaths.slice(0, MAX_VOUCHERS).map((path) => ({ id: this.nextId++, path, type: "PATH_TYPE_HTTP" })),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getSnapshot = (): readonly VoucherImage[] => this.store.getSnapshot();

  get canAdd(): boolean {
    return this.getSnapshot().length < MAX_VOUCHERS;
  }

  /** The server paths in order, or undefined while a picture is still uploading. */
  serverPaths(): string[] | undefined {
    const tiles = this.getSnapshot();
    if (tiles.some((t) => t.type !== "PATH_TYPE_HTTP")) return undefined;
    return tiles.map((t) => t.path);
  }

  /** Adds the picture at a local path and uploads it; nothing once six are there. */
  async add(localPath: string): Promise<void> {
    if (this.disposed) {
      this.deps.deleteFile(localPath);
      return;
    }
    const file = this.deps.readFile(localPath);
    if (!this.canAdd || !file) {
      if (!file) this.deps.toast(UPLOAD_FAILED_TEXT);
      this.deps.deleteFile(localPath);
      return;
    }
    const tile: VoucherImage = {
      id: this.nextId++,
      path: localPath,
      type: "PATH_TYPE_FILE",
      preview: this.deps.createUrl(file),
    };
    this.store.update((tiles) => [...tiles, tile]);
    const r = await this.deps.upload(file);
    if (this.disposed) return;
    if (!r.ok) {
      // The page left meanwhile, or the login expired (its own flow has started): nothing to say.
      if (r.kind !== "cancelled" && r.kind !== "expired") this.deps.toast(UPLOAD_FAILED_TEXT);
      this.drop(tile.id);
      return;
    }
    const uploaded: VoucherImage = { id: tile.id, path: r.data, type: "PATH_TYPE_HTTP" };
    if (!this.replace(tile.id, uploaded)) return;
    this.release(tile);
  }

  /** The delete icon: the tile goes whatever it shows (a file already on the server stays there). */
  remove(id: number): void {
    this.drop(id);
  }

  /** The page leaves: every local picture is let go; replies that still come change nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const tile of this.getSnapshot()) this.release(tile);
  }

  private drop(id: number): void {
    const tile = this.getSnapshot().find((t) => t.id === id);
    if (!tile) return;
    this.store.update((tiles) => tiles.filter((t) => t.id !== id));
    this.release(tile);
  }

  private replace(id: number, next: VoucherImage): boolean {
    if (!this.getSnapshot().some((t) => t.id === id)) return false;
    this.store.update((tiles) => tiles.map((t) => (t.id === id ? next : t)));
    return true;
  }

  private release(tile: VoucherImage): void {
    if (tile.preview === undefined) return;
    this.deps.revokeUrl(tile.preview);
    this.deps.deleteFile(tile.path);
  }
}
