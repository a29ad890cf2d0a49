import { randomBytes } from "node:crypto";

export interface StoredObject {
  /** Path relative to the storage base, e.g. "uploads/2f0c...9a.jpg". */
  path: string;
  contentType: string;
  data: Buffer;
  /** The client's file name, kept only as information; never used to build a path. */
  originalName: string;
  ownerId?: string;
  savedAt: number;
}

const SAFE_EXT = /^[a-z0-9]{1,8}$/;

/** Files uploaded through the API, kept in memory and served under "storage/uploads/". */
export class UploadStore {
  private readonly objects = new Map<string, StoredObject>();

  constructor(private readonly now: () => number) {}

  /** Stores the bytes under a name the platform makes up; returns the relative storage path. */
  save(input: {
    data: Buffer;
    contentType?: string;
    originalName?: string;
    ownerId?: string;
    ext?: string;
  }): StoredObject {
    const ext = pickExtension(input.ext, input.originalName, input.contentType);
    const name = randomBytes(16).toString("hex") + (ext ? `.${ext}` : "");
    const obj: StoredObject = {
      path: `uploads/${name}`,
      contentType: input.contentType || "application/octet-stream",
      data: input.data,
      originalName: input.originalName ?? "",
      ownerId: input.ownerId,
      savedAt: this.now(),
    };
    this.objects.set(obj.path, obj);
    return obj;
  }

  get(path: string): StoredObject | undefined {
    return this.objects.get(path);
  }

  all(): StoredObject[] {
    return [...this.objects.values()];
  }
}

const TYPE_EXT: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "video/mp4": "mp4",
  "application/pdf": "pdf",
};

function pickExtension(ext: string | undefined, name: string | undefined, type: string | undefined): string {
  const candidates = [ext?.replace(/^\./, ""), name?.includes(".") ? name.split(".").pop() : undefined];
  for (const c of candidates) {
    const lower = c?.toLowerCase();
    if (lower && SAFE_EXT.test(lower)) return lower;
  }
  return (type && TYPE_EXT[type.split(";")[0].trim()]) || "";
}
