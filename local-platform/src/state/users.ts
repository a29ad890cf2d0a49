import { hashPassword, verifyPassword } from "./password";

export interface PlatformUser {
  driverId: string;
  phone: string;
  nickName: string;
  /** "scrypt$salt$hash"; absent for users who only log in by code. */
  passwordHash?: string;
  /** Anything later areas keep per user (avatar, licence, real-name data...). */
  profile: Record<string, unknown>;
}

export interface NewUser {
  phone: string;
  nickName?: string;
  password?: string;
  driverId?: string;
  profile?: Record<string, unknown>;
}

export class UserStore {
  private readonly byId = new Map<string, PlatformUser>();
  private nextId = 20001;

  constructor(seed: PlatformUser[]) {
    for (const u of seed) this.byId.set(u.driverId, { ...u, profile: { ...(u.profile ?? {}) } });
  }

  get(driverId: string): PlatformUser | undefined {
    return this.byId.get(driverId);
  }

  byPhone(phone: string): PlatformUser | undefined {
    for (const u of this.byId.values()) if (u.phone === phone) return u;
    return undefined;
  }

  all(): PlatformUser[] {
    return [...this.byId.values()];
  }

  add(input: NewUser): PlatformUser {
    let driverId = input.driverId;
    while (!driverId || this.byId.has(driverId)) driverId = String(this.nextId++);
    const user: PlatformUser = {
      driverId,
      phone: input.phone,
      nickName: input.nickName ?? `车主${input.phone.slice(-4)}`,
      passwordHash: input.password ? hashPassword(input.password) : undefined,
      profile: { ...(input.profile ?? {}) },
    };
    this.byId.set(driverId, user);
    return user;
  }

  setPassword(driverId: string, password: string): void {
    const u = this.byId.get(driverId);
    if (u) u.passwordHash = hashPassword(password);
  }

  /** The user whose phone and password match, or undefined. */
  checkPassword(phone: string, password: string): PlatformUser | undefined {
    const u = this.byPhone(phone);
    return u && verifyPassword(password, u.passwordHash) ? u : undefined;
  }
}
