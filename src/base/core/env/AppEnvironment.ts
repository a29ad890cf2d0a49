export enum Flavor {
  PRODUCTION = "PRODUCTION",
}

export function flavorText(f: Flavor): string {
  return `Flavor.${f}`;
}

/** The seven base addresses, plus the gRPC scheme a browser build needs to reach the host. */
export interface BaseAddresses {
  apiBase: string;
  grpcHost: string;
  grpcPort: number;
  /** "https" for the platform; the local platform's gRPC-web port speaks plain HTTP. */
  grpcScheme: "https" | "http";
  storageBase: string;
  webBase: string;
  web2Base: string;
  wsBase: string;
}

declare global {
  // Set by "/platform-config.js" in development and test builds.
  var __PLATFORM_ADDRESSES__: Partial<BaseAddresses> | null | undefined;
}

const DEVELOPMENT_DEFAULTS: BaseAddresses = {
  apiBase: "http://127.0.0.1:8700",
  grpcHost: "127.0.0.1",
  grpcPort: 443,
  grpcScheme: "http",
  storageBase: "http://127.0.0.1:8700/storage/",
  webBase: "http://127.0.0.1:8702/#/",
  web2Base: "http://127.0.0.1:8703/#/",
  wsBase: "ws://127.0.0.1:8700",
};

function developmentAddresses(): BaseAddresses {
  const injected = globalThis.__PLATFORM_ADDRESSES__ ?? {};
  return { ...DEVELOPMENT_DEFAULTS, ...injected };
}

function productionAddresses(): BaseAddresses {
  const env = import.meta.env;
  const api = String(env.VITE_API_BASE ?? "").replace(/\/+$/, "");
  // The gRPC host is the API host unless a deployment names another one.
  const grpcHost = String(env.VITE_GRPC_HOST ?? "") || hostOf(api);
  return {
    apiBase: api,
    grpcHost,
    grpcPort: 8081,
    grpcScheme: "https",
    storageBase: withTrailing(String(env.VITE_STORAGE_BASE ?? ""), "/"),
    webBase: withTrailing(String(env.VITE_WEB_BASE ?? ""), "/#/"),
    web2Base: withTrailing(String(env.VITE_WEB2_BASE ?? ""), "/#/"),
    wsBase: String(env.VITE_WS_BASE ?? "").replace(/\/+$/, ""),
  };
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

function withTrailing(base: string, tail: string): string {
  if (base.endsWith(tail)) return base;
  return base.replace(/\/?#?\/?$/, "") + tail;
}

let current: BaseAddresses = developmentAddresses();

/** Process-wide base addresses; read at the moment of use, written once at start-up. */
export const AppAddresses = {
  get apiBase(): string {
    return current.apiBase;
  },
  get grpcHost(): string {
    return current.grpcHost;
  },
  get grpcPort(): number {
    return current.grpcPort;
  },
  get grpcScheme(): "https" | "http" {
    return current.grpcScheme;
  },
  /** Where the browser's gRPC-web transport sends its calls. */
  get grpcBase(): string {
    return `${current.grpcScheme}://${current.grpcHost}:${current.grpcPort}`;
  },
  get storageBase(): string {
    return current.storageBase;
  },
  get webBase(): string {
    return current.webBase;
  },
  get web2Base(): string {
    return current.web2Base;
  },
  get wsBase(): string {
    return current.wsBase;
  },
  /** A relative path from the platform, appended unchanged after the storage base. */
  storageUrl(path: string): string {
    if (/^(https?:|data:|blob:)/.test(path)) return path;
    return current.storageBase + path;
  },
  webUrl(path: string): string {
    return current.webBase + path;
  },
  web2Url(path: string): string {
    return current.web2Base + path;
  },
};

export class AppEnvironment {
  private static instance: AppEnvironment | undefined;
  private constructor(readonly mode: Flavor) {}

  static get current(): AppEnvironment | undefined {
    return AppEnvironment.instance;
  }

  /** Test seam. */
  static reset(): void {
    AppEnvironment.instance = undefined;
    current = developmentAddresses();
  }

  static create(mode: Flavor): AppEnvironment {
    AppEnvironment.instance ??= new AppEnvironment(mode);
    return AppEnvironment.instance;
  }
}

/**
 * Runs first at the program's entry. Production builds write the platform's addresses;
 * development and test builds keep the local platform's (`useDevelopment`).
 */
export function setUpEnvironment(useDevelopment = import.meta.env.MODE !== "production"): AppEnvironment {
  const env = AppEnvironment.create(Flavor.PRODUCTION);
  current = useDevelopment ? developmentAddresses() : productionAddresses();
  return env;
}

/** Lets the tests point the app at a platform started on free ports. */
export function overrideAddresses(values: Partial<BaseAddresses>): void {
  current = { ...current, ...values };
}
