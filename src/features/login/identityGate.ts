/**
 * The one door to the identity pages. The manifest imports this small module instead of the
 * pages: the list of chunks the pages need then rides in this chunk, not in the start bundle
 * (every lazy import in the manifest carries its own preload list there).
 */
export function loadIdentityPages() {
  return import("./identityPages");
}
