/** What the app needs of the WeChat SDK; the browser build talks to a stand-in of the WeChat app. */

export type WeChatScene = "session" | "timeline";

/** A web-page share (link card). */
export interface WeChatWebPageShare {
  readonly kind: "webPage";
  readonly webPage: string;
  readonly title: string;
  readonly description: string;
  /** JPEG bytes of the thumbnail, or null. */
  readonly thumbnail: Uint8Array | null;
  readonly scene: WeChatScene;
}

/** An image share (poster). */
export interface WeChatImageShare {
  readonly kind: "image";
  readonly image: Uint8Array | null;
  readonly scene: WeChatScene;
  readonly title: string | null;
}

/** A mini-program card: opens a page of the mini program; older WeChat versions open `webPage`. */
export interface WeChatMiniProgramShare {
  readonly kind: "miniProgram";
  readonly webPage: string;
  /** The mini program's original id. */
  readonly userName: string;
  readonly path: string;
  /** 0 release, 1 test, 2 preview. */
  readonly miniProgramType: 0 | 1 | 2;
  readonly withShareTicket: boolean;
  readonly title: string;
  readonly description: string;
  /** JPEG bytes of the thumbnail, or null. */
  readonly thumbnail: Uint8Array | null;
  readonly scene: WeChatScene;
}

export type WeChatShareRequest = WeChatWebPageShare | WeChatImageShare | WeChatMiniProgramShare;

export interface WeChatMiniProgramRequest {
  readonly username: string;
  readonly path: string | null;
  /** 0 release, 1 test, 2 preview. */
  readonly miniProgramType: 0 | 1 | 2;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
  readonly signType?: string;
  readonly extData?: string;
}

/** Responses as WeChat delivers them (the fields of its `BaseResp` kinds). */
export type WeChatResponse =
  | { readonly kind: "share"; readonly errCode: number; readonly errStr: string }
  | {
      readonly kind: "auth";
      readonly errCode: number;
      readonly errStr: string;
      readonly code: string | null;
      readonly state: string | null;
      readonly lang: string | null;
      readonly country: string | null;
    }
  | {
      readonly kind: "pay";
      readonly errCode: number;
      readonly errStr: string;
      readonly extData: string | null;
      readonly returnKey: string | null;
    }
  | {
      readonly kind: "launchMiniProgram";
      readonly errCode: number;
      readonly errStr: string;
      readonly extMsg: string | null;
    };

export interface WeChatSdk {
  /** Registers the app with WeChat; the answer is whether WeChat took it. */
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Every response WeChat delivers; returns the removal. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
  /** Hands a share to WeChat; true when WeChat accepted the request. */
  share(request: WeChatShareRequest): Promise<boolean>;
  launchMiniProgram(request: WeChatMiniProgramRequest): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
}

/** `BaseResp.type` numbers of the responses the app reads. */
export const WX_RESP_TYPE = { auth: 1, share: 2, pay: 5, launchMiniProgram: 19 } as const;

function text(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

/** Reads a response object of the SDK's shape ({type, errCode, ...}); null when it is none. */
export function decodeWeChatResponse(value: unknown): WeChatResponse | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const errCode = typeof r.errCode === "number" && Number.isInteger(r.errCode) ? r.errCode : null;
  if (errCode === null) return null;
  const errStr = text(r.errStr) ?? "";
  switch (r.type) {
    case WX_RESP_TYPE.share:
      return { kind: "share", errCode, errStr };
    case WX_RESP_TYPE.auth:
      return {
        kind: "auth",
        errCode,
        errStr,
        code: text(r.code),
        state: text(r.state),
        lang: text(r.lang),
        country: text(r.country),
      };
    case WX_RESP_TYPE.pay:
      return { kind: "pay", errCode, errStr, extData: text(r.extData), returnKey: text(r.returnKey) };
    case WX_RESP_TYPE.launchMiniProgram:
      return { kind: "launchMiniProgram", errCode, errStr, extMsg: text(r.extMsg) };
    default:
      return null;
  }
}
