/**
 * The app's own files: the pictures the camera and crop pages write and the pictures picked from
 * the photo library, each a blob under an absolute path text, as files are on a phone. Pages hand
 * each other these paths ("/documents/Pictures/car/1700000000000.jpg") and read the blob back
 * through them. The files live for the run of the app; nothing is written to the disk, so a
 * picture of someone's identity card never outlives the tab.
 */

/** The documents directory of the app (its path; files below it are ours). */
export const DOCUMENTS_DIRECTORY = "/documents";
/** Where the camera keeps its pictures until a page takes them. */
export const TEMPORARY_DIRECTORY = "/tmp";
/** Where pictures picked from the photo library are kept while a page works on them. */
export const LIBRARY_DIRECTORY = "/library";

export interface LocalFile {
  readonly path: string;
  /** The part of the path after its last "/". */
  readonly name: string;
  readonly blob: Blob;
  /**
   * A picture of an identity document (identity card, driving or vehicle licence): it is deleted
   * as soon as its upload is over (`releaseAfterUpload`).
   */
  readonly identityDocument: boolean;
}

const files = new Map<string, LocalFile>();

/** The part of a path after its last "/" (the whole text when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export interface WriteOptions {
  identityDocument?: boolean;
}

/** Writes (or replaces) the file at `path`. */
export function writeLocalFile(path: string, blob: Blob, options: WriteOptions = {}): LocalFile {
  const file: LocalFile = {
    path,
    name: fileNameOf(path),
    blob,
    identityDocument: options.identityDocument ?? false,
  };
  files.set(path, file);
  return file;
}

export function readLocalFile(path: string): LocalFile | undefined {
  return files.get(path);
}

/** The file as a named `File` (an upload's file part carries this name). */
export function localFileAsFile(path: string): File | undefined {
  const f = files.get(path);
  if (!f) return undefined;
  return f.blob instanceof File && f.blob.name === f.name
    ? f.blob
    : new File([f.blob], f.name, { type: f.blob.type });
}

export function deleteLocalFile(path: string): boolean {
  return files.delete(path);
}

/**
 * Called by whoever uploaded the file, once the upload has ended (in any outcome): a picture of
 * an identity document is deleted; other pictures stay for the caller.
 */
export function releaseAfterUpload(path: string): void {
  if (files.get(path)?.identityDocument) files.delete(path);
}

/** The paths of all files, oldest first (tests and the development page). */
export function localFilePaths(): string[] {
  return [...files.keys()];
}

/** Tests: no files. */
export function resetLocalFiles(): void {
  files.clear();
}

/**
 * A path for a new picture in a folder: the folder, "/", the milliseconds since the epoch and the
 * extension. A file already at that path (two pictures within one millisecond) moves the name on
 * by a millisecond, so no picture replaces another.
 */
export function timestampedPath(folder: string, extension: string, now: number = Date.now()): string {
  let ms = Math.trunc(now);
  while (files.has(`${folder}/${ms}${extension}`)) ms += 1;
  return `${folder}/${ms}${extension}`;
}

/**
 * Keeps a picture picked from the library under a path of ours; the picked name is kept
 * without anything that would read as a folder.
 */
export function keepPickedFile(file: File, now: number = Date.now()): LocalFile {
  const safe = file.name.replace(/[/\\]/g, "_").replace(/^\.+/, "") || "picture";
  let ms = Math.trunc(now);
  while (files.has(`${LIBRARY_DIRECTORY}/${ms}_${safe}`)) ms += 1;
  return writeLocalFile(`${LIBRARY_DIRECTORY}/${ms}_${safe}`, file);
}
