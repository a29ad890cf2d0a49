import { V0CarConveniencePhone } from "../../../../src/gen/local_service_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { okResult, requestData } from "../../grpc/services/carEnvelope";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

interface PhoneEntry {
  tag: string;
  name: string;
  address: string;
  phone: string;
  /** The district the number serves. */
  area: string;
}

// 0335 is the area code of 秦皇岛; local numbers that start with 1 are given to no subscriber,
// so a sample number rings nobody.
const phones = defineStore("localServices.phones", () =>
  loadFixture<{ areas: string[]; phones: PhoneEntry[] }>("local-services/phones.json"),
);

/**
 * Service numbers grouped by tag, in the fixture's order of tags; with areas chosen, only the
 * numbers of those districts (a group left without numbers is dropped).
 */
export const registerConveniencePhone: GrpcRegistration = (router) =>
  router.service(V0CarConveniencePhone, {
    getPhoneList(req, ctx) {
      const raw = requestData(req).list;
      const areas = Array.isArray(raw) ? raw.filter((a): a is string => typeof a === "string") : [];
      const chosen = stateOf(ctx)
        .store(phones)
        .phones.filter((p) => areas.length === 0 || areas.includes(p.area));
      const groups: { tag: string; list: Omit<PhoneEntry, "tag" | "area">[] }[] = [];
      for (const { tag, area: _area, ...phone } of chosen) {
        let group = groups.find((g) => g.tag === tag);
        if (!group) {
          group = { tag, list: [] };
          groups.push(group);
        }
        group.list.push(phone);
      }
      return okResult(groups);
    },
    getTag(_req, ctx) {
      return okResult(stateOf(ctx).store(phones).areas);
    },
  });
