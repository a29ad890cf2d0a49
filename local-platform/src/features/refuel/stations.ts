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

export function stationsOf(state: PlatformState): readonly Station[] {
  return state.store(stationStore);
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
