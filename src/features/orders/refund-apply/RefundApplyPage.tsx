/*
 * Collects one refund application and sends it. The starting values are read once from the page's
 * arguments; the reason and description then live in React state, while the pictures live in a
 * VoucherUploads list that the page subscribes to. Submitting first asks that list for its server
 * paths, runs the form check, and only then hands everything to the presenter. The presenter
 * answers through `onRefund`, which announces the change and navigates. Three refs carry what must
 * be known at once, without a render: text composition, a running request and whether the page is
 * still mounted.
 */
import { type CompositionEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { deleteLocalFile, localFileAsFile } from "../../../base/bridge/images/localFiles";
import { getEventBus } from "../../../base/core/events/EventBus";
import { mapOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { askToCallServiceHotlineQuestion } from "../../../base/ui/shared/dial";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { showWheelPickerSheet } from "../../../base/ui/wheel-picker-sheet/WheelPickerSheet";
import { RefundPresenter } from "../data/RefundPresenter";
import { ORDER_STATE_CHANGED, REFUND_SUBMITTED_PAGE, REFUND_TAB } from "../names";
import { readOrderRecord } from "../record/orderRecord";
import { readRefundRecord } from "../record/refundRecord";
import { backToOrders } from "../shared/navigation";
import { CustomerServiceIcon } from "../shared/pictures";
import styles from "./refundApply.module.css";
import {
  DESCRIBE_LIMIT,
  descriptionLength,
  limitDescription,
  REFUND_REASONS,
  refundFormProblem,
} from "./refundForm";
import { VoucherTiles } from "./VoucherTiles";
import { VoucherUploads } from "./voucherUploads";

/** What the form starts from: the order of a new application, or the refused refund being changed. */
function startOf(args: unknown) {
  // A `refund` entry decides the case, even when an `order` is passed too.
  const map = mapOf(args);
  if (map.refund !== undefined) {
    const r = readRefundRecord(map.refund);
    return {
      orderId: r.orderId,
      image: r.image,
      commodityName: r.commodityName,
      orderAmount: r.orderAmount,
      refundMoney: r.refundAmount,
      reason: r.refundReason,
      describe: limitDescription(r.refundDescribe),
      vouchers: r.voucherImages,
      refundId: r.refundId,
    };
  }
  // A new application asks for the amount actually paid, `actualOrderAmount`, while the card on
  // top shows `orderAmount`. The empty `refundId` marks that no earlier refund is being changed.
  const o = readOrderRecord(map.order);
  return {
    orderId: o.orderId,
    image: o.image,
    commodityName: o.commodityName,
    orderAmount: o.orderAmount,
    refundMoney: o.actualOrderAmount,
    reason: "",
    describe: "",
    vouchers: [] as readonly string[],
    refundId: "",
  };
}

/**
 * "申请退款": a new refund of an order, or a refused refund changed. The reason from a wheel, the
 * fixed amount, a description of at most 80 characters and up to six pictures, each uploaded as
 * soon as it is added. Sent, the user is back on "我的订单" at its refund tab, with the
 * confirmation over it.
 */
export function RefundApplyPage({ args }: { args?: unknown }) {
  // The initializer runs at mount only, so new `args` on a later render neither reset what the
  // user typed nor change the order being refunded.
  const [start] = useState(() => startOf(args));
  const [reason, setReason] = useState(start.reason);
  const [describe, setDescribe] = useState(start.describe);
  const composing = useRef(false);
  // A ref, not state: two quick taps can come before the next render, and the second would still
  // see the old state value.
  const sending = useRef(false);
  const alive = useRef(true);

  const { presenter } = useBasePage(() => new RefundPresenter(), {
    onRefund: (outcome) => {
      // Any other outcome leaves the form as it stands.
      if (outcome.kind !== "requested") return;
      // The order matters: the event names the refund tab, the way back uncovers the orders, and
      // only then is the confirmation pushed, so that it lies over them. Pushed first, it would be
      // in the way of going back.
      getEventBus().postEvent(ORDER_STATE_CHANGED, REFUND_TAB);
      backToOrders();
      // If the confirmation cannot be opened, the refund has still been requested, so the error is
      // only logged.
      void getNavigator()
        .pushNamed(REFUND_SUBMITTED_PAGE, { orderId: start.orderId, refundId: outcome.refundId })
        .catch((e: unknown) => debugLog(e, "RefundSubmittedPage error "));
    },
  });
  // One list serves the page for its whole life. Created anew on a render, it would lose its tiles
  // and the uploads under way.
  const [vouchers] = useState(
    () =>
      new VoucherUploads(
        {
          upload: (file) => presenter.uploadVoucherPicture(file),
          readFile: localFileAsFile,
          deleteFile: (path) => void deleteLocalFile(path),
          // A reply can come after the page has gone, and its message would then appear over some
          // other page.
          toast: (text) => {
            if (alive.current) void showToast(text);
          },
          createUrl: (blob) => URL.createObjectURL(blob),
          revokeUrl: (url) => URL.revokeObjectURL(url),
        },
        start.vouchers,
      ),
  );
  // Besides the tiles, this subscription keeps `canAdd` right: it is read from the list during
  // render, and each change of the tiles causes one.
  const tiles = useSyncExternalStore(vouchers.subscribe, vouchers.getSnapshot, vouchers.getSnapshot);
  useEffect(() => {
    // Set again on each mount, because StrictMode runs the cleanup once in between and the ref
    // would otherwise stay false on a live page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Not in the effect above: StrictMode's second mount would find the list let go.
  useEffect(() => () => queueMicrotask(() => !alive.current && vouchers.dispose()), [vouchers]);

  const chooseReason = (): void => {
    hideKeyboard();
    // Only the wheel is bound to REFUND_REASONS. A reason taken over from an earlier refund may be
    // another text, and it is kept until the user picks again.
    void showWheelPickerSheet({ options: REFUND_REASONS, title: "退款原因", onSelected: setReason });
  };

  // Gets a local picture path from the photo page and passes it to the list, which from then on
  // owns the file and deletes it when no longer needed.
  const addPicture = async (): Promise<void> => {
    hideKeyboard();
    // A photo page that fails counts as one left without a picture.
    const path = await getNavigator()
      .pushRegistered("TakePhotoPage", { compress: true })
      .catch(() => undefined);
    if (typeof path !== "string" || path === "") return;
    // The page may have gone while the photo page was open. No list will take the file now, so it
    // is deleted here.
    if (!alive.current) {
      deleteLocalFile(path);
      return;
    }
    await vouchers.add(path);
  };

  // Text still being composed is stored uncut, since changing it would disturb the input method.
  // With 79 characters there, composing "hao" makes 82 for a moment; the cut waits until the
  // composition ends as one character, 80 in all.
  const typed = (text: string): void => setDescribe(composing.current ? text : limitDescription(text));

  const submit = async (): Promise<void> => {
    // Undefined means a picture is still uploading; an empty array means there are no pictures,
    // which is allowed.
    const paths = vouchers.serverPaths();
    const problem = refundFormProblem({ reason, describe, uploading: paths === undefined });
    if (problem) {
      void showToast(problem);
      return;
    }
    // A tap during a running request is dropped without a message.
    if (sending.current) return;
    sending.current = true;
    try {
      await presenter.requestRefund({
        orderId: start.orderId,
        reason,
        describe,
        refundMoney: start.refundMoney,
        voucherImageList: paths ?? [],
        refundId: start.refundId,
      });
    } finally {
      // Freed on failure as well, so the user can try again.
      sending.current = false;
    }
  };

  const card = { margin: `${dh(10)} ${dw(12)} 0`, padding: dw(14), borderRadius: dw(10) };
  return (
    <div className={styles.page} data-testid="refund-apply-page">
      <CommonTitleBar
        title="申请退款"
        rightWidget={<CustomerServiceIcon color="#272F3A" />}
        onRightTap={askToCallServiceHotlineQuestion}
      />
      <div
        className={styles.scroll}
        onPointerDown={(e) => {
          // A touch inside the description must keep the keyboard, or it would close while the
          // user moves the cursor.
          if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
        }}
      >
        <section className={`${styles.card} ${styles.commodity}`} style={{ ...card, gap: dw(12) }}>
          <NetworkPicture
            src={start.image}
            className={styles.picture}
            style={{ width: dw(70), height: dw(70), borderRadius: dw(8) }}
          />
          <div className={styles.commodityTexts}>
            <span className={styles.name} style={{ fontSize: sp(14) }}>
              {start.commodityName}
            </span>
            <span className={styles.price} style={{ fontSize: sp(15) }}>
              ￥{start.orderAmount}
            </span>
          </div>
        </section>

        <section
          className={styles.card}
          style={{ ...card, padding: `0 ${dw(14)}` }}
          data-testid="refund-rows"
        >
          <div className={styles.row} style={{ height: dh(48), fontSize: sp(14) }}>
            <span className={styles.label}>售后类型</span>
            <span className={styles.value}>退款</span>
          </div>
          <div className={styles.row} style={{ height: dh(48), fontSize: sp(14) }}>
            <span className={styles.label}>退款原因</span>
            <button
              type="button"
              className={`${styles.choose} ${reason === "" ? "" : styles.chosen}`}
              onClick={chooseReason}
              data-testid="refund-reason"
            >
              {reason === "" ? "请选择 >" : `${reason} >`}
            </button>
          </div>
          <div className={styles.row} style={{ height: dh(56), fontSize: sp(14) }}>
            <span className={styles.label}>退款金额</span>
            <span className={styles.money} style={{ fontSize: sp(20) }} data-testid="refund-money">
              ￥{start.refundMoney}
            </span>
          </div>
        </section>

        <section
          className={styles.card}
          style={{ ...card, display: "flex", flexDirection: "column", gap: dh(12) }}
        >
          <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
            问题描述
          </h2>
          <div className={styles.textBox} style={{ padding: dw(10), borderRadius: dw(8), fontSize: sp(14) }}>
            <textarea
              className={styles.text}
              rows={3}
              value={describe}
              placeholder="请输入详细问题描述，以便商家更好的解决问题"
              aria-label="问题描述"
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={(e: CompositionEvent<HTMLTextAreaElement>) => {
                // Cleared before the text is cut here, so the limit holds even if no further input
                // event follows the composition.
                composing.current = false;
                setDescribe(limitDescription(e.currentTarget.value));
              }}
              onInput={(e) => typed(e.currentTarget.value)}
            />
            <div className={styles.counter} style={{ fontSize: sp(12) }} data-testid="describe-counter">
              {Math.min(descriptionLength(describe), DESCRIBE_LIMIT)}/{DESCRIBE_LIMIT}
            </div>
          </div>
          <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
            上传凭证
            <span className={styles.hint} style={{ fontSize: sp(12) }}>
              （非必填，最多可上传6张）
            </span>
          </h2>
          <VoucherTiles
            tiles={tiles}
            canAdd={vouchers.canAdd}
            onAdd={() => void addPicture()}
            onDelete={(id) => vouchers.remove(id)}
          />
        </section>
        <div style={{ padding: `${dh(24)} ${dw(12)} ${dh(30)}` }}>
          <AppPrimaryButton text="提交" onTap={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
