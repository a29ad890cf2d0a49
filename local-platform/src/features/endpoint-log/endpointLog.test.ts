import { create } from "@bufbuild/protobuf";
import { createClient } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { describe, expect, it } from "vitest";
import { EndpointLogMassageSchema, TallivarV1EndpointLogService } from "../../../../src/gen/endpointlog_pb";
import { testPlatform } from "../../testing";
import { endpointLogRecords } from "./endpointLog";

const p = testPlatform();

describe("the usage log", () => {
  it("keeps bounded bytes of records: a stream of large ones pushes the oldest out", async () => {
    const client = createClient(
      TallivarV1EndpointLogService,
      createGrpcTransport({ baseUrl: p.addresses.grpcH2Url }),
    );
    async function* records() {
      for (let i = 0; i < 100; i++)
        yield create(EndpointLogMassageSchema, { systemId: `${i}`, userId: "u".repeat(200_000) });
    }
    await client.recordLog(records());
    const kept = endpointLogRecords(p.state);
    const bytes = kept.reduce((sum, r) => sum + JSON.stringify(r.record).length, 0);
    expect(bytes).toBeLessThanOrEqual(8 * 1024 * 1024);
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.at(-1)?.record).toMatchObject({ systemId: "99" });
  });
});
