/**
 * The permission of the image-cropping facility. A browser crops on its own canvas and asks for
 * nothing, so it is granted; tests (and a native build) put their own answer here.
 */
type PermissionRequester = () => Promise<boolean>;

const granted: PermissionRequester = () => Promise.resolve(true);
let requester: PermissionRequester = granted;

export function requestCropPermission(): Promise<boolean> {
  return requester().catch(() => false);
}

/** Replaces the answer; null restores the browser's. */
export function setCropPermissionRequester(next: PermissionRequester | null): void {
  requester = next ?? granted;
}
