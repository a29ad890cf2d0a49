import { randomBytes } from "node:crypto";
import type { Clock } from "./clock";

/** Tokens live 30 days on the platform clock unless expired by admin. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

interface TokenRecord {
  userId: string;
  expiresAt: number;
}

export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(private readonly clock: Clock) {}

  issueToken(userId: string, lifetimeMs = TOKEN_LIFETIME_MS): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, { userId, expiresAt: this.clock.now() + lifetimeMs });
    return token;
  }

  /** The user id of a live token; undefined for unknown, expired or empty tokens. */
  userIdForToken(token: string | undefined | null): string | undefined {
    if (!token) return undefined;
    const rec = this.tokens.get(token);
    if (!rec) return undefined;
    if (rec.expiresAt <= this.clock.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return rec.userId;
  }

  expireToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  expireAll(): void {
    this.tokens.clear();
  }

  expireForUser(userId: string): void {
    for (const [t, rec] of this.tokens) if (rec.userId === userId) this.tokens.delete(t);
  }
}
