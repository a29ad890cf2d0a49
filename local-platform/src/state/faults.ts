/**
 * "stall": the reply starts (headers and a first piece of a long body) and then nothing more
 * comes until the client gives up: a download over a network that stopped moving.
 */
export type FaultKind = "fail" | "delay" | "drop" | "html502" | "stall";

export interface FaultSpec {
  /** An HTTP path ("/car/api/v0/x") or a gRPC path ("/Service/method"). */
  path: string;
  kind: FaultKind;
  /** How many matching requests it hits; default 1. */
  count?: number;
  /** For "delay". */
  ms?: number;
  /** For "fail" on gRPC: the status code (default 14, unavailable) and message. */
  grpcCode?: number;
  message?: string;
}

export interface Fault extends Required<Pick<FaultSpec, "path" | "kind">> {
  remaining: number;
  ms: number;
  grpcCode: number;
  message: string;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(spec: FaultSpec): Fault {
    const fault: Fault = {
      path: spec.path,
      kind: spec.kind,
      remaining: Math.max(1, Math.floor(spec.count ?? 1)),
      ms: Math.max(0, spec.ms ?? 0),
      grpcCode: spec.grpcCode ?? 14,
      message: spec.message ?? "fault injected",
    };
    this.faults.push(fault);
    return fault;
  }

  /** Consumes one hit of the first fault for this path. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => pathMatches(f.path, path));
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.remaining -= 1;
    if (f.remaining <= 0) this.faults.splice(i, 1);
    return f;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}

/** Exact match; a gRPC fault may also leave out the proto package ("/Svc/m" hits "/pkg.Svc/m"). */
function pathMatches(pattern: string, path: string): boolean {
  if (pattern === path) return true;
  return (
    pattern.startsWith("/") &&
    path.endsWith(pattern.slice(1)) &&
    path.charAt(path.length - pattern.length) === "."
  );
}
