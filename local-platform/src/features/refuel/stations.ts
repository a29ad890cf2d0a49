import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

/** One oil number at a station: its commodity, its three prices per litre and its guns. */
export interface OilEntry {
  num: string;
  commodityId: string;
  /** Our discounted price per litre. */
  myPrice: string;
  petrolStationPrice: string;
  /** The national guide price. */
  internationalPrice: string;
  guns: string[];
}

/** A partner gas station as both the home section and the refuel pages show it. */
export interface Station {
  id: string;
  placeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** A path on the object storage. */
  logo: string;
  /** Service tags, 0 to 5. */
  server: string[];
  couponTag: string;
  desc: string;
  couponList: string[];
  /** "1": the station takes no orders in the app (the home card does not open it). */
  isJump: string;
  petrol: OilEntry[];
}

const stationStore = defineStore<Station[]>("refuel.stations", () => loadFixture("refuel/stations.json"));

/**
 * The admin switch "refuel.stationCount": n > the fixture's count serves n stations (the bench's
 * long list): the fixture's, then copies of them spread over the city, each with ids of its own.
 */
const manyStore = defineStore<Map<number, Station[]>>("refuel.manyStations", () => new Map());

function copyOf(base: Station, n: number): Station {
  // A grid of about 25 by 20 steps of 400 m around the city centre.
  const row = Math.floor(n / 25);
  const col = n % 25;
  return {
    ...base,
    id: `GS${5000 + n}`,
    placeId: `PL${7000 + n}`,
    name: `${base.name.replace(/站$/, "")}${n + 1}号站`,
    latitude: Number((39.9 + row * 0.0036).toFixed(6)),
    longitude: Number((119.52 + col * 0.0047).toFixed(6)),
    isJump: "0",
    petrol: base.petrol.map((p, k) => ({ ...p, commodityId: `${90000 + n * 10 + k}` })),
  };
}

export function stationsOf(state: PlatformState): readonly Station[] {
  const fixture = state.store(stationStore);
  const count = state.switch<number>("refuel.stationCount", fixture.length);
  if (!Number.isInteger(count) || count <= fixture.length) return fixture;
  const many = state.store(manyStore);
  let list = many.get(count);
  if (!list) {
    list = [...fixture];
    for (let n = 0; list.length < count; n++) list.push(copyOf(fixture[n % fixture.length], n));
    many.set(count, list);
  }
  return list;
}

/**
 * The station and oil entry an id names: a station's offer id (the list's `id`, with the oil
 * number asked for) or the commodity id of one of its oil entries.
 */
export function findOffer(
  state: PlatformState,
  id: string,
  petrolType: string,
): { station: Station; oil: OilEntry } | undefined {
  for (const station of stationsOf(state)) {
    const byCommodity = station.petrol.find((p) => p.commodityId === id);
    if (byCommodity) return { station, oil: byCommodity };
    if (station.id === id) {
      const oil = station.petrol.find((p) => p.num === petrolType) ?? station.petrol[0];
      return oil ? { station, oil } : undefined;
    }
  }
  return undefined;
}
