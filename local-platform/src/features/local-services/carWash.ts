import { V0CarAPPWash } from "../../../../src/gen/local_service_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import {
  callUser,
  defineStore,
  failResult,
  int,
  okResult,
  requestData,
  text,
} from "../../grpc/services/carEnvelope";
import { metresBetween } from "../../http/position";

interface WashShop {
  merchantId: string;
  placeId: string;
  name: string;
  area: string;
  address: string;
  latitude: number;
  longitude: number;
  score: string;
  image: string;
  commodities: { commodityId: string; name: string; price: string; originalPrice: string }[];
}

const SHOPS: WashShop[] = [
  {
    merchantId: "mw1",
    placeId: "pw1",
    name: "澄亮精致洗车（文化路店）",
    area: "文化路街道",
    address: "秦皇岛市海港区文化路136号汀澜大厦负一层",
    latitude: 39.9388,
    longitude: 119.6002,
    score: "4.8",
    image: "images/wash/shop_1.png",
    commodities: [
      { commodityId: "cw11", name: "标准洗车（五座）", price: "25.00", originalPrice: "40.00" },
      { commodityId: "cw12", name: "精洗内饰套餐", price: "88.00", originalPrice: "128.00" },
    ],
  },
  {
    merchantId: "mw2",
    placeId: "pw2",
    name: "汀洗汽车服务（建设大街店）",
    area: "建设大街街道",
    address: "秦皇岛市海港区建设大街219号",
    latitude: 39.9415,
    longitude: 119.585,
    score: "4.6",
    image: "images/wash/shop_2.png",
    commodities: [{ commodityId: "cw21", name: "快速洗车", price: "19.90", originalPrice: "35.00" }],
  },
  {
    merchantId: "mw3",
    placeId: "pw3",
    name: "晴澜镀晶洗车（海滨路店）",
    area: "海滨路街道",
    address: "秦皇岛市海港区海滨路58号",
    latitude: 39.917,
    longitude: 119.608,
    score: "4.7",
    image: "images/wash/shop_3.png",
    commodities: [{ commodityId: "cw31", name: "镀晶洗车", price: "168.00", originalPrice: "238.00" }],
  },
];

const AREAS = ["全部", "文化路街道", "建设大街街道", "海滨路街道"];
const SORTS = [
  { key: "1", name: "距离最近" },
  { key: "2", name: "评分最高" },
];

export interface WashOrder {
  orderId: string;
  driverId: string;
  optId: string;
  commodityId: string;
  num: number;
  money: string;
}

export const washOrders = defineStore("grpc.washOrders", () => [] as WashOrder[]);

export const registerCarWash: GrpcRegistration = (router) =>
  router.service(V0CarAPPWash, {
    getList(req) {
      const data = requestData(req);
      // Without a position, distances are from the centre of 海港区.
      const lat = Number(text(data.latitude)) || 39.935;
      const lng = Number(text(data.longitude)) || 119.6;
      const area = text(data.area);
      const list = SHOPS.filter((s) => !area || area === "全部" || s.area === area).map((s) => ({
        ...s,
        distance: metresBetween({ lat, lng }, { lat: s.latitude, lng: s.longitude }),
      }));
      if (text(data.sort) === "2") list.sort((a, b) => Number(b.score) - Number(a.score));
      else list.sort((a, b) => a.distance - b.distance);
      return okResult(list);
    },
    getTag() {
      return okResult({ areaList: AREAS, sortList: SORTS });
    },
    createOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      const data = requestData(req);
      const shop = SHOPS.find((s) => s.merchantId === text(data.merchantId));
      const item = shop?.commodities.find((c) => c.commodityId === text(data.commodityId));
      if (!shop || !item) return failResult("商品已下架");
      const num = int(data.num, 1);
      if (num < 1 || num > 10) return failResult("购买数量需在1到10之间");
      const optId = ctx.requestHeader.get("optid") ?? "";
      const orders = state.store(washOrders);
      // One operation id is one order: a repeated tap does not buy twice.
      const again = optId ? orders.find((o) => o.optId === optId && o.driverId === user.driverId) : undefined;
      if (again) return okResult({ orderId: again.orderId, money: again.money });
      const order: WashOrder = {
        orderId: `XC${state.clock.now()}`,
        driverId: user.driverId,
        optId,
        commodityId: item.commodityId,
        num,
        money: (Number(item.price) * num).toFixed(2),
      };
      orders.push(order);
      return okResult({ orderId: order.orderId, money: order.money });
    },
  });
