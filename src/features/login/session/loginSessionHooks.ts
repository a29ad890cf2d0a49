import { debugLog } from "../../../base/core/log/debugLog";

/**
 * The services a login tells about the new user, reached through this small seam so the session
 * code does not wait for them: the push client binding and the usage-event log. The push bridge
 * installs its binding with `setLoginSessionHooks` at start-up.
 */
export interface LoginSessionHooks {
  /** Binds the push client id to the signed-in user. */
  bindPushClientToUser(): Promise<void> | void;
  /** Tags the following usage events with this user. */
  codeLogin(userId: string, userName: string): void;
}

const defaults: LoginSessionHooks = {
  bindPushClientToUser: () => debugLog("completeLogin no push client to bind"),
  // Loaded on use: the usage log and its gRPC client stay out of the start bundle.
  codeLogin: (userId, userName) => {
    import("../../../base/core/usage-log")
      .then((m) => m.codeLogin(userId, userName))
      .catch((e: unknown) => debugLog(e, "codeLogin error "));
  },
};

let current: LoginSessionHooks = defaults;

export function getLoginSessionHooks(): LoginSessionHooks {
  return current;
}

export function setLoginSessionHooks(hooks: Partial<LoginSessionHooks>): void {
  current = { ...current, ...hooks };
}

export function resetLoginSessionHooks(): void {
  current = defaults;
}
