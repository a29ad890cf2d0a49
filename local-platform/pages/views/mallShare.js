/*
 * The goods pages a shared link opens: "commodityShare?id=&placeId=&commoditySpecId=" (a mall
 * commodity) and "serviceShare?id=&placeId=" (a service commodity). They show the goods as the
 * platform describes them, the store named by the link and, for a commodity, the variant's price.
 */
import { el } from "./pageKit.js";

async function api(path, body) {
  const config = await (await fetch("/platform.json", { cache: "no-store" })).json();
  const res = await fetch(`${config.api}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { reply: await res.json(), storage: `${config.api}/storage/` };
}

function text(v) {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

function goodsPage(kind) {
  return async (root, params) => {
    const id = params.get("id") || "";
    const placeId = params.get("placeId") || "";
    const specId = params.get("commoditySpecId") || "";
    const main = el("main", { id: "goods-share", "data-kind": kind });
    const status = el("p", { id: "goods-status", textContent: "加载中…" });
    main.append(status);
    root.append(main);
    try {
      const { reply, storage } = await api("/car/api/v0/driverCommodity/activity/vipCommodityInfo", {
        commodityGroupId: id,
      });
      if (String(reply.code) !== "200" || !reply.data) {
        status.textContent = reply.message || "商品不存在或已下架";
        return;
      }
      const goods = reply.data;
      const images = Array.isArray(goods.images) ? goods.images : [];
      const stores = Array.isArray(goods.merchantInfo?.merchantDataList)
        ? goods.merchantInfo.merchantDataList
        : [];
      const store = stores.find((s) => text(s.placeId) === placeId);
      status.remove();
      if (images[0])
        main.append(
          el("img", { src: storage + text(images[0]), alt: "", style: "width:100%;border-radius:8px" }),
        );
      main.append(el("h1", { id: "goods-title", textContent: text(goods.title) }));
      const specs = Array.isArray(goods.specificationList) ? goods.specificationList : [];
      const spec = specs.find((s) => text(s.commodityId) === specId) ?? specs[0];
      if (kind === "commodity" && spec) {
        const { reply: priced } = await api("/car/api/v0/driverOrder/commodityDiscount", {
          commodityId: text(spec.commodityId),
        });
        if (String(priced.code) === "200" && priced.data) {
          main.append(
            el("p", {
              id: "goods-price",
              style: "color:#f0353d;font-size:20px;font-weight:700",
              textContent: `¥${text(priced.data.platformPrice)}`,
            }),
          );
        }
        const info =
          spec.specificationInfo && typeof spec.specificationInfo === "object"
            ? Object.values(spec.specificationInfo)
            : [];
        if (info.length > 0)
          main.append(el("p", { id: "goods-spec", textContent: `规格：${info.map(text).join(" ")}` }));
      }
      if (store) {
        main.append(
          el("h2", { textContent: "门店" }),
          el("p", { id: "goods-store", textContent: text(store.merchantName) }),
          el("p", { style: "color:#888", textContent: text(store.merchantAddress) }),
        );
      }
      if (text(goods.explain) !== "")
        main.append(el("h2", { textContent: "商品详情" }), el("p", { textContent: text(goods.explain) }));
      main.append(el("p", { style: "color:#888;margin-top:16px", textContent: "打开App，购买更方便" }));
    } catch {
      status.textContent = "加载失败，请稍后再试";
    }
  };
}

export const commodityShare = { title: "商品详情", render: goodsPage("commodity") };
export const serviceShare = { title: "服务详情", render: goodsPage("service") };
