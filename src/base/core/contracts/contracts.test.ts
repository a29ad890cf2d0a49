import { describe, expect, it } from "vitest";
import { getEventBus, resetEventBus } from "../events";
import { getNavigator, resetNavigator } from "../navigation";

interface SampleArgs {
  id: string;
  count?: number;
}

// A route, a result and an event only these cases use; declared as a feature declares its own.
declare module "." {
  interface RouteArgs {
    "/__contract_sample": SampleArgs;
    "/__contract_optional": SampleArgs | undefined;
  }
  interface RouteResults {
    "/__contract_sample": boolean;
  }
  interface EventPayloads {
    __contract_event: { n: number };
  }
}

// The type-check (npm test's "typecheck" step) holds these: every line under a `@ts-expect-error`
// must fail to type-check, the others must pass.
function typeCases(): void {
  const nav = getNavigator();
  void nav.pushNamed("/__contract_sample", { id: "1" });
  void nav.pushRegistered("/__contract_sample", { id: "1", count: 2 });
  // @ts-expect-error a declared route's argument is required
  void nav.pushNamed("/__contract_sample");
  // @ts-expect-error the argument has the wrong shape
  void nav.pushNamed("/__contract_sample", { id: 1 });
  // @ts-expect-error a field the route does not take
  void nav.pushRegistered("/__contract_sample", { id: "1", colour: "red" });
  void nav.pushNamed("/__contract_optional");
  // A name nobody declares yet takes anything (it opens its stand-in).
  void nav.pushNamed("/__contract_undeclared", { whatever: true });
  const bus = getEventBus();
  bus.postEvent("__contract_event", { n: 1 });
  // @ts-expect-error the payload has the wrong type
  bus.postEvent("__contract_event", "1");
  bus.registerEvent("__contract_event", (v) => v.n.toFixed());
}

describe("typed contracts", () => {
  it("a declared route's result is typed, and the checks above are types only", async () => {
    resetNavigator();
    resetEventBus();
    const nav = getNavigator();
    nav.registerRoutes({ "/home": () => null, "/__contract_sample": () => null });
    nav.ensureInitial("/home");
    const opened = nav.pushNamed("/__contract_sample", { id: "7" });
    nav.pop(true);
    const result: boolean | undefined = await opened;
    expect(result).toBe(true);
    expect(typeof typeCases).toBe("function");
  });
});
