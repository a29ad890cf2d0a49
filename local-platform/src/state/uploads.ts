import { randomBytes } from "node:crypto";
import { type MediaType, sniffMedia } from "./media";

export interface StoredObject {
  /** Path relative to the storage base, e.g. "uploads/2f0c...9a.jpg". */
  path: string;
  /** The type its bytes showed; it is served as that. */
  contentType: string;
  data: Buffer;
  /** The client's file name, kept only as information; never used to build a path. */
  originalName: string;
  ownerId: string;
  savedAt: number;
}

/** Bytes of uploads one user may keep: a few videos and many pictures. */
export const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024;

export type SaveResult =
  | { ok: true; stored: StoredObject }
  /** "type": the bytes are none of the accepted types; "quota": the user's uploads are full. */
  | { ok: false; refused: "type" | "quota" };

/** What a client is told of a refused upload. */
export const UPLOAD_REFUSALS: Record<"type" | "quota", string> = {
  type: "不支持的文件类型",
  quota: "上传的文件已超出空间上限",
};

/** Files uploaded through the API, kept in memory and served under "storage/uploads/". */
export class UploadStore {
  private readonly objects = new Map<string, StoredObject>();

  constructor(
    private readonly now: () => number,
    private readonly quotaBytes = UPLOAD_QUOTA_BYTES,
  ) {}

  /**
   * Stores the bytes under a name the platform makes up, when they are one of the `accept`ed
   * types — judged by the bytes, never by a declared type or a file name — and fit in the
   * owner's quota.
   */
  save(input: {
    data: Buffer;
    accept: readonly MediaType[];
    ownerId: string;
    originalName?: string;
    /** The client's extension for the file, if it sent one apart from the name. */
    ext?: string;
  }): SaveResult {
    const type = sniffMedia(input.data);
    if (!type || !input.accept.includes(type)) return { ok: false, refused: "type" };
    if (this.usedBy(input.ownerId) + input.data.length > this.quotaBytes)
      return { ok: false, refused: "quota" };
    const ext = nameExtension(type, input.accept, input.ext, input.originalName);
    const stored: StoredObject = {
      path: `uploads/${randomBytes(16).toString("hex")}.${ext}`,
      contentType: type.mime,
      data: input.data,
      originalName: input.originalName ?? "",
      ownerId: input.ownerId,
      savedAt: this.now(),
    };
    this.objects.set(stored.path, stored);
    return { ok: true, stored };
  }

  /** Drops a file of the owner's that something newer replaced (an avatar, a card picture). */
  discard(path: string | undefined, ownerId: string): void {
    if (path && this.objects.get(path)?.ownerId === ownerId) this.objects.delete(path);
  }

  /** The bytes of the owner's uploads. */
  usedBy(ownerId: string): number {
    let bytes = 0;
    for (const o of this.objects.values()) if (o.ownerId === ownerId) bytes += o.data.length;
    return bytes;
  }

  get(path: string): StoredObject | undefined {
    return this.objects.get(path);
  }

  all(): StoredObject[] {
    return [...this.objects.values()];
  }
}

/**
 * The client's extension when it names a type of the same kind (a PNG the app calls ".jpg" keeps
 * the name its readers expect), else the type's own. The name never decides how a file is served.
 */
function nameExtension(
  type: MediaType,
  accept: readonly MediaType[],
  ext: string | undefined,
  name: string | undefined,
): string {
  const sameKind = new Set(
    accept.filter((t) => t.kind === type.kind).flatMap((t) => [t.ext, ...(t.aliases ?? [])]),
  );
  for (const candidate of [
    ext?.replace(/^\./, ""),
    name?.includes(".") ? name.split(".").pop() : undefined,
  ]) {
    const lower = candidate?.toLowerCase();
    if (lower && sameKind.has(lower)) return lower;
  }
  return type.ext;
}
