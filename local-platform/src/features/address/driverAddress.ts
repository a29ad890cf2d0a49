import { create } from "@bufbuild/protobuf";
import {
  AddressTag,
  type AppAddress,
  AppAddressSchema,
  V0CarAPPDriverAddressManager,
} from "../../../../src/gen/address_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import { fail, ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import type { PlatformUser } from "../../state/users";

/**
 * The driver's postal addresses: one list per user, read as protobuf messages by
 * `getDriverAddress` (gRPC) and as JSON records by the three HTTP paths of the address book, whose
 * `number` is the message's `addressTag` ("0" home, "1" company, "2" other). Every `index` is the
 * platform's key of one address of one user; an index that is not the caller's is refused.
 */

interface AddressBook {
  addresses: AppAddress[];
  next: number;
}

function sampleBook(user: PlatformUser): AddressBook {
  return {
    next: 3,
    addresses: [
      create(AppAddressSchema, {
        pca: "河北省秦皇岛市海港区",
        address: "文化路街道文化路136号汀澜大厦1506室",
        isDefault: true,
        addressTag: AddressTag.COMPANY,
        index: `${user.driverId}-a1`,
      }),
      create(AppAddressSchema, {
        pca: "河北省秦皇岛市海港区",
        address: "建设大街街道民族路68号栖岸花园3栋2单元801",
        isDefault: false,
        addressTag: AddressTag.HOME,
        index: `${user.driverId}-a2`,
      }),
    ],
  };
}

const addressStore = definePerUserStore<AddressBook>("grpc.addresses", sampleBook);

const TAGS: Readonly<Record<string, AddressTag>> = {
  "0": AddressTag.HOME,
  "1": AddressTag.COMPANY,
  "2": AddressTag.OTHER,
};

/** The JSON record of the address book's HTTP paths. */
function record(a: AppAddress) {
  return {
    pca: a.pca,
    address: a.address,
    number: String(a.addressTag),
    isDefault: a.isDefault,
    index: a.index,
  };
}

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** One default at most: the given one, or, when the default went, the first that is left. */
function settleDefault(book: AddressBook, chosen?: AppAddress): void {
  if (chosen?.isDefault) for (const a of book.addresses) a.isDefault = a === chosen;
  if (book.addresses.length > 0 && !book.addresses.some((a) => a.isDefault))
    book.addresses[0].isDefault = true;
}

export const addressArea = defineArea("address", [
  post.authed("/car/api/v0/driver/address/getDriverAddress", (ctx) =>
    ok(addressStore.of(ctx.state, ctx.user).addresses.map(record)),
  ),
  post.authed("/car/api/v0/driver/address/saveDriverAddress", (ctx) => {
    const book = addressStore.of(ctx.state, ctx.user);
    const pca = textOf(ctx.body.pca).trim();
    const address = textOf(ctx.body.address);
    const tag = TAGS[textOf(ctx.body.number)];
    const index = textOf(ctx.body.index);
    if (pca === "") return fail("500", "请选择所在地区");
    if (address.trim() === "") return fail("500", "请输入详细地址");
    if ([...address].length > 30) return fail("500", "详细地址不能超过30个字");
    if (tag === undefined) return fail("500", "地址标签有误");
    const isDefault = ctx.body.isDefault === true;
    if (index === "") {
      const added = create(AppAddressSchema, {
        pca,
        address,
        addressTag: tag,
        isDefault,
        index: `${ctx.user.driverId}-a${book.next}`,
      });
      book.next += 1;
      book.addresses.push(added);
      settleDefault(book, added);
      return ok(null, "保存成功");
    }
    const found = book.addresses.find((a) => a.index === index);
    if (!found) return fail("500", "地址不存在");
    Object.assign(found, { pca, address, addressTag: tag, isDefault });
    settleDefault(book, found);
    return ok(null, "保存成功");
  }),
  post.authed("/car/api/v0/driver/address/delDriverAddress", (ctx) => {
    const book = addressStore.of(ctx.state, ctx.user);
    const at = book.addresses.findIndex((a) => a.index === textOf(ctx.body.index));
    if (at < 0) return fail("500", "地址不存在");
    book.addresses.splice(at, 1);
    settleDefault(book);
    return ok(null, "删除成功");
  }),
]);

export const registerDriverAddress: GrpcRegistration = (router) =>
  router.service(V0CarAPPDriverAddressManager, {
    getDriverAddress(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.id !== user.driverId) return { response: failResponse("500", "用户信息不匹配") };
      return { response: ok200(), address: addressStore.of(state, user).addresses };
    },
  });
