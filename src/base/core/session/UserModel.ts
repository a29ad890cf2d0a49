import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../list/SnapshotStore";

/** The signed-in user. Every field may be absent. */
export interface UserRecord {
  readonly phoneNum?: string;
  readonly token?: string;
  readonly driverId?: string;
  readonly nickName?: string;
  readonly idNumber?: string;
  /** The authenticated (real) name. */
  readonly idName?: string;
  /** Avatar path under the object-storage base. */
  readonly headImg?: string;
}

export interface UserModelState {
  /** Absent until the stored login is restored, and again after a log-out. */
  readonly user: UserRecord | undefined;
  readonly hasUnreadMessage: boolean;
}

const RECORD_FIELDS = ["phoneNum", "token", "driverId", "nickName", "idNumber", "idName", "headImg"] as const;

/** The app-wide session model; every change is a new snapshot and tells the listeners. */
export class UserModel {
  private readonly store = new SnapshotStore<UserModelState>({ user: undefined, hasUnreadMessage: false });

  private get state(): UserModelState {
    return this.store.getSnapshot();
  }

  get user(): UserRecord | undefined {
    return this.state.user;
  }

  get hasUnreadMessage(): boolean {
    return this.state.hasUnreadMessage;
  }

  readonly getSnapshot = (): UserModelState => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Without a record, makes one of the given values; otherwise replaces only the given fields. */
  updateUserModel(fields: Partial<UserRecord>): void {
    const next: Record<string, string | undefined> = { ...this.state.user };
    for (const name of RECORD_FIELDS) {
      const value = fields[name];
      if (value !== undefined && value !== null) next[name] = value;
    }
    this.set({ ...this.state, user: next as UserRecord });
  }

  clearUserModel(): void {
    this.set({ user: undefined, hasUnreadMessage: false });
  }

  setUnreadMessageFlag(value: boolean): void {
    this.set({ ...this.state, hasUnreadMessage: value });
  }

  private set(next: UserModelState): void {
    this.store.set(next);
  }
}

let instance: UserModel | undefined;

export function getUserModel(): UserModel {
  instance ??= new UserModel();
  return instance;
}

export function resetUserModel(): void {
  instance = undefined;
}

/** The current user record, or undefined. */
export function getCurrentUser(): UserRecord | undefined {
  return getUserModel().user;
}

/** Redraws the component on every login, log-out and unread-flag change. */
export function useUserModel(): UserModelState {
  const model = getUserModel();
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
