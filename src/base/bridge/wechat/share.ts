import { AppAddresses } from "../../core/env/AppEnvironment";
import { isJsonObject } from "../../core/json";
import { debugLog } from "../../core/log/debugLog";
import { showToast } from "../../core/toast/toast";
import type { ShareFlag } from "../lifecycle/appLifecycle";
import { getBridgeSettings } from "../settings";
import { joinOnOrigin, originOf, platformWebOrigins } from "../web/origins";
import { showWeChatShareSheet } from "./ShareSheet";
import { getWeChatHelper } from "./WeChatHelper";
import type { WeChatImageShare, WeChatScene } from "./weChatSdk";

export const SHARE_LINK_INVALID_TEXT = "分享链接无效";

/** Share target index of the sheet and of web pages: 1 moments, anything else a chat. */
export function sceneOfTarget(target: unknown): WeChatScene {
  return target === 1 ? "timeline" : "session";
}

/** The app download link, shared when a share has no link of its own. */
export function getAppDownloadUrl(): string {
  return `${AppAddresses.apiBase}/car/api/app/download`;
}

/** Fetches a picture for WeChat (no app headers, no token) and re-encodes it small; null on failure. */
export async function downloadShareImage(address: string | null): Promise<Uint8Array | null> {
  if (!address) return null;
  try {
    const res = await fetch(address, { credentials: "omit", referrerPolicy: "no-referrer" });
    if (res.status !== 200) {
      debugLog(`Failed to load image: ${res.status}`);
      return null;
    }
    const blob = await res.blob();
    debugLog(`666: ${blob.size}`);
    debugLog(`444: ${res.url}`);
    return await compressShareThumbnail(blob);
  } catch (e) {
    debugLog(`Error: ${String(e)}`);
    return null;
  }
}

const MIN_SIDE = 200;
const JPEG_QUALITY = 0.85;

/** JPEG at quality 85, scaled down (never up) while both sides stay at least 200 pixels. */
export async function compressShareThumbnail(blob: Blob): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== "function" || typeof document === "undefined") return null;
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.min(1, Math.max(MIN_SIDE / bitmap.width, MIN_SIDE / bitmap.height));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", JPEG_QUALITY));
    return out ? new Uint8Array(await out.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}

/**
 * Shares a web page (or, given `imageRequest`, a picture) to WeChat. Silent when WeChat is not
 * installed. The installed handlers hear the hand-off, WeChat's acceptance and the user's result.
 */
export async function shareWebPageToWeChat(
  link: string,
  title: string,
  description: string | null,
  thumbnailAddress: string | null,
  scene: WeChatScene,
  imageRequest?: WeChatImageShare,
): Promise<void> {
  const helper = getWeChatHelper();
  if (!helper.registered) await helper.ensureWeChatRegistered();
  if (helper.installed !== true) return;
  const thumbnail = await downloadShareImage(thumbnailAddress);
  debugLog(`share thumbnail bytes : ${thumbnail?.length ?? 0}`);
  const request = imageRequest ?? {
    kind: "webPage" as const,
    webPage: link,
    title,
    description: description ?? "",
    thumbnail,
    scene,
  };
  if (!imageRequest)
    debugLog(() => `share request : ${JSON.stringify({ ...request, thumbnail: thumbnail?.length ?? 0 })}`);
  const handlers = helper.handlers;
  handlers?.onShareHandOff?.();
  const accepted = await helper.sdk.share(request).catch(() => false);
  if (helper.handlers === handlers) handlers?.onShareSent?.(accepted);
}

/**
 * Shares a mini-program card to a WeChat chat. Silent when WeChat is not installed; a thumbnail
 * that cannot be downloaded leaves the card without one. The installed handlers hear the result.
 */
export async function shareMiniProgramToWeChat(
  thumbnailAddress: string,
  path: string,
  title: string | null,
): Promise<void> {
  const helper = getWeChatHelper();
  if (!helper.registered) await helper.ensureWeChatRegistered();
  if (helper.installed !== true) return;
  const thumbnail = await downloadShareImage(thumbnailAddress);
  const request = {
    kind: "miniProgram" as const,
    webPage: "/",
    userName: getBridgeSettings().weChatMiniProgramId,
    path,
    miniProgramType: 0 as const,
    withShareTicket: false,
    title: title ?? "",
    description: "",
    thumbnail,
    scene: "session" as const,
  };
  const handlers = helper.handlers;
  handlers?.onShareHandOff?.();
  const accepted = await helper.sdk.share(request).catch(() => false);
  if (helper.handlers === handlers) handlers?.onShareSent?.(accepted);
}

/** A page whose web page can share: its sharing flag, read by its lifecycle hook. */
export interface SharingPage {
  readonly shareTag: ShareFlag;
}

/** The share action of the platform's web pages: at once with `shareType`, else through the sheet. */
export function handleWebShareAction(page: SharingPage, extraData: unknown): void {
  if (!isJsonObject(extraData)) return;
  if (Object.hasOwn(extraData, "shareType")) {
    void shareToWeChatByType(page, extraData.shareType, extraData);
    return;
  }
  showWeChatShareSheet((target) => {
    void shareToWeChatByType(page, target, extraData);
  });
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

/** A link a web page wants shared: an absolute address on one of the platform's own origins. */
export function acceptShareLink(path: string): string | null {
  const allowed = new Set([...platformWebOrigins(), originOf(AppAddresses.apiBase) ?? ""]);
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return joinOnOrigin(AppAddresses.webBase, path);
  }
  return allowed.has(url.origin) && url.username === "" && url.password === "" ? url.href : null;
}

/**
 * Installs the page's share-result handlers before a share: its flag is set as the share goes to
 * WeChat and cleared again when WeChat refuses it or the user cancels, so only a sent share is
 * confirmed on the return to the app.
 */
export function watchShareResult(page: SharingPage): void {
  getWeChatHelper().setHandlers({
    onShareHandOff: () => {
      debugLog(`shareTag  ${page.shareTag.current}`);
      page.shareTag.current = true;
    },
    onShareSent: (accepted) => {
      if (!accepted) page.shareTag.current = false;
    },
    onShareResult: (success) => {
      if (!success) page.shareTag.current = false;
    },
  });
}

/** The share itself, to the target (1 moments, else chat). */
export async function shareToWeChatByType(
  page: SharingPage,
  target: unknown,
  extraData: Record<string, unknown>,
) {
  const scene = sceneOfTarget(target);
  watchShareResult(page);
  const title = typeof extraData.title === "string" ? extraData.title : "";
  const posterUrl = nonEmptyText(extraData.posterUrl);
  if (posterUrl !== null) {
    const address = joinOnOrigin(AppAddresses.apiBase, posterUrl);
    if (!address) {
      showToast(SHARE_LINK_INVALID_TEXT);
      return;
    }
    const image = await downloadShareImage(address);
    await shareWebPageToWeChat("", "", "", "", scene, { kind: "image", image, scene, title });
    return;
  }
  const path = nonEmptyText(extraData.path);
  const link = path === null ? getAppDownloadUrl() : acceptShareLink(path);
  if (!link) {
    showToast(SHARE_LINK_INVALID_TEXT);
    return;
  }
  const description = typeof extraData.description === "string" ? extraData.description : "";
  const thumb = typeof extraData.thumb === "string" ? extraData.thumb : "";
  const thumbAddress = thumb === "" ? null : joinOnOrigin(AppAddresses.storageBase, thumb);
  await shareWebPageToWeChat(link, title, description, thumbAddress, scene);
}

/** The service goods share link: second web base + "serviceShare?id=…&placeId=…" ("null" for a missing value). */
export function buildLocalServiceLink(record: {
  commodityGroupId?: unknown;
  placeId?: unknown;
}): string | null {
  const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? "null" : String(v));
  return joinOnOrigin(
    AppAddresses.web2Base,
    `serviceShare?id=${part(record.commodityGroupId)}&placeId=${part(record.placeId)}`,
  );
}

/** Offers the share sheet and shares the app download link to the chosen target (the live room, a car-wash store). */
export function shareAppDownloadLink(share: (link: string, target: number) => void): void {
  const url = getAppDownloadUrl();
  debugLog(`_share  url : ${url}`);
  showWeChatShareSheet((target) => share(url, target));
}

/**
 * What a goods page hands its share: the ids of the link and the card's texts. `thumb` is the
 * thumbnail's path on the object storage; a missing `description` shares an empty one.
 */
export interface GoodsShareInfo {
  readonly commodityGroupId: string;
  readonly placeId: string;
  readonly title: string;
  readonly description?: string;
  readonly thumb: string;
  /** The chosen specification (the commodity link carries it). */
  readonly commoditySpecId?: string;
}

/**
 * The share of a goods link to the sheet's target (1 moments, anything else a chat): a handler
 * of its own replaces the one of any earlier share (it shows nothing), then the link goes out
 * with the page's title, description and thumbnail.
 */
function shareGoodsLink(link: string, info: GoodsShareInfo): (target: number) => void {
  return (target) => {
    getWeChatHelper().setHandlers({});
    const thumb = info.thumb === "" ? null : AppAddresses.storageUrl(info.thumb);
    void shareWebPageToWeChat(link, info.title, info.description ?? null, thumb, sceneOfTarget(target));
  };
}

/** The sheet's target of a mall commodity's link (`shareMallCommodity` builds the link). */
export const onMallCommodityShareTarget = shareGoodsLink;

/** The sheet's target of a local service's link (`shareLocalServiceLink`). */
export const onWebPageShareTarget = shareGoodsLink;

/**
 * The share icon of a service commodity's bar: the "serviceShare" link of the goods at the
 * place, offered on the share sheet. A link that cannot be built says so and opens nothing.
 */
export function shareLocalServiceLink(info: GoodsShareInfo): void {
  const link = buildLocalServiceLink(info);
  if (!link) {
    showToast(SHARE_LINK_INVALID_TEXT);
    return;
  }
  showWeChatShareSheet(onWebPageShareTarget(link, info));
}
