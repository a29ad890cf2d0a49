/** A query value; `null` is sent as the bare key ("?a"), `undefined` is left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;

/** A file part of a multipart form, with the file name it is sent under. */
export interface MultipartFile {
  file: Blob;
  fileName: string;
}

export type MultipartValue = string | number | Blob | MultipartFile;

/**
 * A request body: a map or list (sent as JSON), a JSON text (sent unchanged), a multipart
 * form, or nothing.
 */
export type RequestData = object | string | null | undefined;

/** Appends the query to a path that may already carry one. */
export function withQuery(path: string, query: QueryMap | null | undefined): string {
  if (!query) return path;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    parts.push(value === null ? k : `${k}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return path;
  const hashAt = path.indexOf("#");
  const base = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const hash = hashAt >= 0 ? path.slice(hashAt) : "";
  const joiner = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  return `${base}${joiner}${parts.join("&")}${hash}`;
}

export function isFormData(data: unknown): data is FormData {
  return typeof FormData !== "undefined" && data instanceof FormData;
}

function isMultipartFile(v: unknown): v is MultipartFile {
  return typeof v === "object" && v !== null && "file" in v && "fileName" in v;
}

/** Builds a multipart form from texts and files; a file part carries its own file name. */
export function buildMultipartForm(fields: Record<string, MultipartValue | null | undefined>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isMultipartFile(value)) form.append(key, value.file, value.fileName);
    else if (typeof Blob !== "undefined" && value instanceof Blob) {
      const name = typeof File !== "undefined" && value instanceof File ? value.name : "blob";
      form.append(key, value, name);
    } else form.append(key, String(value));
  }
  return form;
}

export interface PreparedBody {
  body: string | FormData | Blob | ArrayBuffer | undefined;
  /** The content type to set, when the body's own does not do. */
  contentType?: string;
}

const JSON_TYPE = "application/json; charset=utf-8";

/** Prepares what is sent; throws only for a map that cannot be written as JSON. */
export function prepareBody(data: RequestData): PreparedBody {
  if (data === null || data === undefined) return { body: undefined };
  if (typeof data === "string") return { body: data, contentType: JSON_TYPE };
  if (isFormData(data)) return { body: data };
  if (typeof Blob !== "undefined" && data instanceof Blob) return { body: data };
  if (data instanceof ArrayBuffer) return { body: data };
  return { body: JSON.stringify(data), contentType: JSON_TYPE };
}
