import { useRef } from "react";
import { shareLocalServiceLink } from "../../bridge/wechat/share";
import { AppAddresses } from "../../core/env/AppEnvironment";
import type { JsonMap } from "../../core/json";
import { showToast } from "../../core/toast";
import { MallCommodityDetailBar, MallCommodityDetailOverlay } from "./CommodityDetailBars";
import { CommodityIntroduceView } from "./CommodityIntroduceView";
import { PlaceCommodityCard } from "./PlaceCommodityCard";

export const demo = { title: "商品详情与门店商品卡", order: 85 };

const PLACE: JsonMap = {
  placeId: "PL-DEMO",
  placeImage: "local-services/album_1.svg",
  placeName: "海港区 · 澜亭汽车美容（迎宾路店）",
  distanceSort: "1.2km",
  placeAddress: "河北省秦皇岛市海港区迎宾路88号",
  commodityList: [
    {
      logo: "home/goods/goods-31-1.webp",
      name: "汽车精洗套餐",
      price: "58",
      type: "服务商品",
      commodityGroupId: "SG-DEMO-1",
      commodityPriceCalculateVo: {
        couponLowUsePrice: "50",
        estimatePrice: "38",
        memberPrice: "",
        discount: "",
      },
    },
    {
      logo: "home/goods/goods-31-2.webp",
      name: "镀晶美容护理",
      price: "298",
      type: "服务商品",
      commodityGroupId: "SG-DEMO-2",
      commodityPriceCalculateVo: {
        couponLowUsePrice: "",
        estimatePrice: "",
        memberPrice: "268",
        discount: "9",
      },
    },
    {
      logo: "home/goods/goods-31-3.webp",
      name: "车载香薰礼盒",
      price: "128",
      type: "电商商品",
      commodityGroupId: "MG-DEMO-3",
      commodityPriceCalculateVo: {
        couponLowUsePrice: "",
        estimatePrice: "",
        memberPrice: "118",
        discount: "",
      },
    },
    {
      logo: "home/goods/goods-31-4.webp",
      name: "玻璃油膜去除",
      price: "39",
      type: "服务商品",
      commodityGroupId: "SG-DEMO-4",
    },
  ],
};

const MEAL: JsonMap = {
  describe: "招牌卤肉饭配时蔬与例汤，米饭可续。",
  notice: "到店出示订单即可取餐；请在所选时段内取餐。",
  saleImages: ["home/goods/goods-31-2.webp"],
};

function share(): void {
  shareLocalServiceLink({
    commodityGroupId: "SG-DEMO-1",
    placeId: "PL-DEMO",
    title: "汽车精洗套餐",
    thumb: "home/goods/goods-31-1.webp",
  });
}

/** A page-like box: the bar over a header picture in a scroll view of its own. */
function BarFrame({ overlay }: { overlay: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: "relative", height: 240, overflow: "hidden", borderRadius: 8 }}>
      {overlay ? (
        <MallCommodityDetailOverlay
          scroller={scroller}
          header={header}
          onShare={share}
          onBack={() => showToast("返回")}
        />
      ) : (
        <MallCommodityDetailBar scroller={scroller} onShare={share} onBack={() => showToast("返回")} />
      )}
      <div ref={scroller} style={{ height: "100%", overflowY: "auto", background: "#f3f4f6" }}>
        <div ref={header}>
          <img
            src={AppAddresses.storageUrl("home/goods/goods-31-1.webp")}
            alt=""
            style={{ display: "block", width: "100%", aspectRatio: "1", objectFit: "cover" }}
          />
        </div>
        <div style={{ height: 600, padding: 12, color: "#999" }}>向上滚动，标题栏渐显</div>
      </div>
    </div>
  );
}

export function CommodityDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      <BarFrame overlay={false} />
      <BarFrame overlay />
      <CommodityIntroduceView variant="food" goods={MEAL} />
      <CommodityIntroduceView variant="mall" goods={{ explain: "正品保障，七天无理由退换。" }} />
      <PlaceCommodityCard place={PLACE} showDistance />
      <PlaceCommodityCard place={{ ...PLACE, commodityList: PLACE.commodityList }} showDistance={false} />
    </div>
  );
}
