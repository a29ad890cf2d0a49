import type { Fault, FaultKind, FaultSpec } from "../state/faults";
import type { LoggedRequest } from "../state/requestLog";
import type { PlatformState } from "../state/state";

const KINDS: FaultKind[] = ["fail", "delay", "drop", "html502", "stall"];

/** Test controls of the platform, used in-process and behind "/__admin/". */
export class PlatformAdmin {
  constructor(private readonly state: PlatformState) {}

  reset(): void {
    this.state.reset();
  }

  fault(spec: FaultSpec): Fault {
    if (typeof spec.path !== "string" || !spec.path.startsWith("/"))
      throw new Error("fault path must start with /");
    if (!KINDS.includes(spec.kind)) throw new Error(`fault kind must be one of ${KINDS.join(", ")}`);
    return this.state.faults.add(spec);
  }

  clearFaults(): void {
    this.state.faults.clear();
  }

  /** Expires one token, or every token when none is given. */
  expireToken(token?: string): void {
    if (token) this.state.tokens.expireToken(token);
    else this.state.tokens.expireAll();
  }

  issueToken(driverId: string): string {
    if (!this.state.users.get(driverId)) throw new Error(`no user ${driverId}`);
    return this.state.tokens.issueToken(driverId);
  }

  requestLog(filter?: { path?: string }): LoggedRequest[] {
    const all = this.state.requestLog.list();
    return filter?.path ? all.filter((e) => e.path === filter.path) : all;
  }

  clearRequestLog(): void {
    this.state.requestLog.clear();
  }

  /** Moves the platform clock; returns the new "now". */
  shiftClock(ms: number): number {
    this.state.clock.shift(ms);
    return this.state.clock.now();
  }

  set(key: string, value: unknown): void {
    if (value === null || value === undefined) this.state.switches.delete(key);
    else this.state.switches.set(key, value);
  }
}
