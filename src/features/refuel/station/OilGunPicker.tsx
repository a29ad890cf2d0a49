import { useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast/toast";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { dw, sp } from "../../../base/ui/units";
import { DiscountRefuelPresenter } from "./DiscountRefuelPresenter";
import styles from "./oilGunPicker.module.css";
import type { OilEntry } from "./refuelJson";

export const PICK_GUN_TEXT = "请选择枪号";

export interface OilGunPickerProps {
  gun: string;
  guns: readonly string[];
  oil: OilEntry;
  oils: readonly OilEntry[];
  /** Called once, after the sheet has closed, with the marked entry and gun. */
  onPicked: (oil: OilEntry, gun: string) => void;
  /** The requests of the tests; the panel's own presenter otherwise. */
  createPresenter?: () => DiscountRefuelPresenter;
}

function Chip({
  text,
  marked,
  onTap,
  testId,
}: {
  text: string;
  marked: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={marked ? `${styles.chip} ${styles.marked}` : styles.chip}
      style={{ width: dw(80), height: dw(44), fontSize: sp(15) }}
      data-testid={testId}
      aria-pressed={marked}
      onClick={onTap}
    >
      {text}
      {marked && <span className={styles.corner} style={{ width: dw(26), height: dw(26) }} />}
    </button>
  );
}

/**
 * "选择油号/枪号": its own presenter asks the guns of another oil number; a reply counts only
 * while that oil number is still marked, and none outlives the sheet.
 */
export function OilGunPicker({ gun, guns, oil, oils, onPicked, createPresenter }: OilGunPickerProps) {
  const close = useCloseCurrentDialog();
  const { presenter, view } = useBasePage(createPresenter ?? (() => new DiscountRefuelPresenter()), {});
  const [markedOil, setMarkedOil] = useState(oil);
  const [markedGun, setMarkedGun] = useState(gun);
  const [gunList, setGunList] = useState(guns);
  const marked = useRef(oil);

  const markOil = (entry: OilEntry) => {
    if (entry.num === markedOil.num) return;
    marked.current = entry;
    setMarkedOil(entry);
    setMarkedGun("");
    void presenter.fetchRefuelStationDetails(entry.commodityId, entry.num).then((r) => {
      if (!r.ok) {
        const text = failureText(r);
        if (text !== "") view.onError(text);
        return;
      }
      if (marked.current === entry) setGunList(r.data.petrolGun);
    });
  };

  const confirm = () => {
    if (markedGun === "") {
      showToast(PICK_GUN_TEXT);
      return;
    }
    close();
    onPicked(markedOil, markedGun);
  };

  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={close} />
      <div
        className={styles.panel}
        data-testid="oil-gun-picker"
        style={{ padding: `0 ${dw(15)} calc(env(safe-area-inset-bottom, 0px) + ${dw(20)})` }}
      >
        <div className={styles.titleLine} style={{ height: dw(50), fontSize: sp(16) }}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <span className={styles.title}>选择油号/枪号</span>
          <button type="button" className={styles.confirm} data-testid="oil-gun-confirm" onClick={confirm}>
            确定
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.notice} style={{ fontSize: sp(12), margin: `${dw(12)} 0` }}>
          <p>1.请务必先到达油站与工作人员确认加油后再付款,切勿 先买单后加油，避免异常订单的产生。</p>
          <p>2.若无您选择的油号，请联系油站工作人员</p>
        </div>
        <h3 className={styles.heading} style={{ fontSize: sp(15) }}>
          油号
        </h3>
        <div className={styles.chips} style={{ gap: dw(10) }}>
          {oils.map((o) => (
            <Chip
              key={`${o.num}-${o.commodityId}`}
              text={o.num}
              marked={o.num === markedOil.num}
              onTap={() => markOil(o)}
              testId="oil-chip"
            />
          ))}
        </div>
        <h3 className={styles.heading} style={{ fontSize: sp(15) }}>
          枪号
        </h3>
        <div className={styles.chips} style={{ gap: dw(10) }} data-testid="gun-chips">
          {gunList.map((g) => (
            <Chip key={g} text={g} marked={g === markedGun} onTap={() => setMarkedGun(g)} testId="gun-chip" />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the picker over the page; returns at once. */
export function showOilGunPickerSheet(props: OilGunPickerProps): void {
  getNavigator()
    .showSheet(() => <OilGunPicker {...props} />, {
      name: "OilGunPicker",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}
