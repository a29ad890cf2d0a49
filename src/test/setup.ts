import { cleanup, configure } from "@testing-library/react";
import { afterEach, expect } from "vitest";
import { resetToast } from "../base/core/toast/toast";

/**
 * Unit tests have no network. A request that reaches happy-dom's fetch (fetch, XMLHttpRequest,
 * gRPC-web) would otherwise open a real socket that outlives the test and prints its failure
 * after it; here it fails at once, like a phone without a connection, and the test that sent it
 * fails with the address, so the request gets a stand-in adapter or a stubbed fetch instead.
 */
const offline: string[] = [];

/**
 * A page test waits for the first, on-demand transform of the page's lazy chunk; with every
 * worker busy that can pass testing-library's 1 s default. A wait that holds resolves as soon as
 * it does, so only a failing test pays the longer limit.
 */
configure({ asyncUtilTimeout: 5000 });

interface HappyDomWindow {
  happyDOM?: {
    settings: {
      fetch: {
        interceptor: {
          beforeAsyncRequest?: (c: { request: Request }) => Promise<Response | undefined>;
        } | null;
      };
    };
  };
}

const happyDom = (globalThis as unknown as HappyDomWindow).happyDOM;
if (happyDom) {
  happyDom.settings.fetch.interceptor = {
    async beforeAsyncRequest({ request }) {
      if (!/^(https?|wss?):/.test(request.url)) return undefined;
      offline.push(`${request.method} ${request.url}`);
      return Response.error();
    },
  };
}

afterEach(() => {
  cleanup();
  // The app's one toast outlives pages; its 2 s check must not outlive the test.
  resetToast();
  const sent = offline.splice(0);
  expect(sent, "requests sent to the network from a unit test").toEqual([]);
});
