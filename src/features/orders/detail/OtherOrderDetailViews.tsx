/*
 * Draws the detail bodies of three order kinds: the check-up, the merchant's service and the
 * refuel. Each view gets the order and the page's presenter, wraps its cards in DetailBody with
 * the actions that orderActions returns for "detail", and holds no state, so what is drawn follows
 * from the order passed in. Kind-specific fields are read by key through `extra`. The check-up and
 * gas bodies build their order rows with infoRows, which formats the standard labels and drops the
 * empty optional ones.
 */
import { orderActions } from "../actions/orderActions";
import type { OrderPresenter } from "../data/OrderPresenter";
import { extra, type OrderRecord } from "../record/orderRecord";
import { resultColor } from "../record/orderStatus";
import { breakAnywhere } from "../shared/text";
import { BuyerOrderInfo } from "./CommodityOrderDetailView";
import {
  CommodityCard,
  DetailBody,
  InfoRow,
  InfoRows,
  MerchantCard,
  RefundedTag,
  SectionCard,
} from "./DetailParts";
import { deductionRow, infoRows } from "./orderInfoRows";

/**
 * The views share one shape so that the page can choose among them by kind alone. The presenter is
 * the page's own; the views only pass it on to DetailBody.
 */
interface BodyProps {
  order: OrderRecord;
  presenter: OrderPresenter;
}

/**
 * Label and extra-data key of each examinee row, in drawing order. The label doubles as the React
 * key, so two rows must not share one.
 */
const EXAMINEE_ROWS: readonly (readonly [string, string])[] = [
  ["证件类型", "physicalExaminationCertificateType"],
  ["证件号码", "physicalExaminationCertificateNum"],
  ["姓名", "physicalExaminationName"],
  ["性别", "physicalExaminationSex"],
  ["出生日期", "physicalExaminationBirthday"],
  ["国籍", "physicalExaminationInternationality"],
  ["手机号码", "physicalExaminationPhone"],
  ["联系地址", "physicalExaminationAddress"],
  ["详细地址", "physicalExaminationDetailedAddress"],
];

/** A driver's check-up: the result once there is one, the examinee, the room, the order. */
export function CheckUpOrderDetailView({ order, presenter }: BodyProps) {
  // An empty result leaves out its whole card, so the section appears only after a result has been
  // filled in.
  const result = extra(order, "physicalExaminationResult");
  // The room name alone decides whether the institution card is drawn: an address without a name
  // is not shown.
  const room = extra(order, "physicalExaminationRoomName");
  // The commodity card takes `unitPrice` here, while the 订单金额 row below still shows `orderAmount`.
  // The two object rows pass through infoRows untested, so an empty 准驾车型 keeps its label, whereas
  // an empty 取消时间, given as a standard label, disappears.
  return (
    <DetailBody order={order} presenter={presenter} actions={orderActions(order, "detail")}>
      <CommodityCard order={order} price={order.unitPrice} pictureSize={80} oneLine={false}>
        <RefundedTag order={order} />
      </CommodityCard>
      {result !== "" && (
        <SectionCard title="体检结果" divider={false}>
          <InfoRow label="体检结果" value={result} color={resultColor(result)} />
        </SectionCard>
      )}
      <SectionCard title="体检人员信息">
        {EXAMINEE_ROWS.map(([label, key]) => (
          <InfoRow key={label} label={label} value={extra(order, key)} />
        ))}
      </SectionCard>
      {room !== "" && (
        <SectionCard title="体检机构信息">
          <InfoRow label="体检机构" value={room} />
          <InfoRow label="地址" value={breakAnywhere(extra(order, "physicalExaminationRoomAddress"))} />
        </SectionCard>
      )}
      <SectionCard title="订单信息">
        <InfoRows
          rows={infoRows(order, [
            { label: "业务类型", value: extra(order, "physicalExaminationCheckUPType") },
            { label: "准驾车型", value: extra(order, "physicalExaminationCarType") },
            "订单金额",
            "支付方式",
            "订单编号",
            "下单时间",
            "支付时间",
            "使用时间",
            "取消时间",
            "完成时间",
          ])}
        />
      </SectionCard>
    </DetailBody>
  );
}

/** A merchant's service: the merchant, the notice, the order. */
export function ServiceOrderDetailView({ order, presenter }: BodyProps) {
  // The order rows come from BuyerOrderInfo, which the commodity view's module owns, so a change
  // there shows up here too.
  return (
    <DetailBody order={order} presenter={presenter} actions={orderActions(order, "detail")}>
      <CommodityCard order={order} price={order.orderAmount} pictureSize={80} oneLine />
      <MerchantCard
        order={order}
        title="适用商家"
        nameLabel="商家名称"
        addressLabel="商家地址"
        breakAddress
      />
      <BuyerOrderInfo order={order} />
    </DetailBody>
  );
}

/** A discounted refuel: the station, the oil and gun, the litres and every discount. */
export function GasOrderDetailView({ order, presenter }: BodyProps) {
  // The rows appear in the order listed. 油站单价 reads the extra data's `unitPrice`, not the order's
  // own field, and shows a bare ￥ when that is empty. The Lanexo优惠 row uses `platformSubsidy`, the
  // same field as the standard 平台补贴 row, so adding that label would show the amount twice. A
  // `tankLPrice` of "-3.00" reads "-￥3.00"; an empty one makes deductionRow return null, which
  // infoRows skips.
  return (
    <DetailBody order={order} presenter={presenter} actions={orderActions(order, "detail")}>
      <CommodityCard order={order} price={order.orderAmount} pictureSize={80} oneLine />
      <MerchantCard
        order={order}
        title="适用商家"
        nameLabel="商家名称"
        addressLabel="商家地址"
        breakAddress
      />
      <SectionCard title="订单信息">
        <InfoRows
          rows={infoRows(order, [
            { label: "手机号码", value: order.userName },
            { label: "油号", value: extra(order, "oilNum") },
            { label: "枪号", value: extra(order, "gunNum") },
            "订单金额",
            { label: "加油升数（升）", value: extra(order, "l") },
            { label: "油站单价", value: `￥${extra(order, "unitPrice")}` },
            "优惠券",
            deductionRow("Lanexo优惠", order.platformSubsidy),
            deductionRow("油箱优惠", order.tankLPrice),
            "服务费",
            "实付金额",
            "支付方式",
            "订单编号",
            "下单时间",
            "支付时间",
            "使用时间",
            "取消时间",
            "完成时间",
          ])}
        />
      </SectionCard>
    </DetailBody>
  );
}
