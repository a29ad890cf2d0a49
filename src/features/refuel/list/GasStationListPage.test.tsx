import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { renderWithNavigator } from "../../../base/ui/shared/testing";
import { V0CarAppPreferentialPetrol } from "../../../gen/petrol_pb";
import { REFUEL_PATHS } from "../station/DiscountRefuelPresenter";
import { GasStationListPage } from "./GasStationListPage";

vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: async () => ({ latitude: "39.9366", longitude: "119.6067" }),
  getGeoLocationSDK: () => ({ permissionStatus: async () => "granted" }),
}));

const reply = (data: unknown): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data }),
});
const station = (id: string) => ({ id, name: `油站${id}`, address: "", price: "7.00", distance: "1.0公里" });

/** The list requests not yet answered, oldest first, each with the choice it was sent with. */
let held: { asked: string; answer: (r: StubReply) => void }[];

beforeEach(() => {
  held = [];
  const stub = stubAdapter((call) => {
    if (call.config.url === REFUEL_PATHS.filterCondition)
      return reply({
        petrolType: [
          { name: "汽油", list: ["92#", "95#"] },
          { name: "柴油", list: ["0#"] },
        ],
        sort: ["距离优先", "价格优先"],
      });
    if (call.config.url !== REFUEL_PATHS.list) return reply(null);
    const body = JSON.parse(String(call.config.data)) as { petrolType: string; sort: string };
    return new Promise((answer) => held.push({ asked: `${body.petrolType} ${body.sort}`, answer }));
  });
  resetHttpManager(
    new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
  );
  installFakeGrpc((router) =>
    router.service(V0CarAppPreferentialPetrol, {
      todayPetrolPrice: () => ({ message: "OK", data: "[]" }),
    }),
  );
});
afterEach(() => {
  uninstallFakeGrpc();
  resetHttpManager();
});

// The first span of a card is the station's name.
const shownNames = () =>
  screen.queryAllByTestId("gas-station-card").map((c) => c.querySelector("span")?.textContent);

async function land(request: (typeof held)[number], ids: string[]) {
  await act(async () => {
    request.answer(reply(ids.map(station)));
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe("特惠加油's station list", () => {
  it.each([
    {
      change: "the petrol type",
      choose: async () => {
        fireEvent.click(screen.getByTestId("filter-petrol"));
        const sheet = await screen.findByTestId("petrol-type-sheet");
        fireEvent.click(within(sheet).getByRole("button", { name: "95#" }));
      },
      second: "95# 距离优先",
    },
    {
      change: "the sort",
      choose: async () => {
        fireEvent.click(screen.getByTestId("filter-sort"));
        fireEvent.click(await screen.findByRole("option", { name: "价格优先" }));
      },
      second: "92# 价格优先",
    },
  ])(
    "a change of $change: the first list, answered after the second, never shows",
    async ({ choose, second }) => {
      renderWithNavigator(() => <GasStationListPage />);
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // The choices come with the filter reply; wait for the sheets to have them.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
      await choose();
      await vi.waitFor(() => expect(held).toHaveLength(2));
      expect(held.map((h) => h.asked)).toEqual(["92# 距离优先", second]);
      await land(held[1], ["B"]);
      expect(shownNames()).toEqual(["油站B"]);
      await land(held[0], ["A"]);
      expect(shownNames()).toEqual(["油站B"]);
    },
  );
});
