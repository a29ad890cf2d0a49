import { dh, dr, dw, sp } from "../../../base/core/screen";
import { assetUrl } from "../../../base/ui/shared/assets";
import type { GarageCarV1 } from "../../user-centre/public";
import { ADD_CAR_PICTURE } from "../pictures";
import styles from "./home.module.css";
import { chipsOf } from "./homeRules";

/** The shown car: plate with the switcher, owner, and its inspection status with the chips. */
export function CarCard({ car, onSwitch }: { car: GarageCarV1; onSwitch: () => void }) {
  const overdue = car.overdueDay !== "0";
  return (
    <div
      className={styles.card}
      style={{ borderRadius: dr(10), padding: `${dh(16)} ${dw(15)}` }}
      data-testid="car-card"
    >
      <button type="button" className={styles.plateRow} onClick={onSwitch} data-testid="car-switch">
        <span className={styles.plate} style={{ fontSize: sp(22) }}>
          {car.licenseNumber}
        </span>
        <span
          className={styles.switchPill}
          style={{ marginLeft: dw(10), fontSize: sp(11), padding: `${dh(2)} ${dw(8)}`, borderRadius: dr(10) }}
        >
          切换车辆
        </span>
      </button>
      <div className={styles.owner} style={{ fontSize: sp(13), marginTop: dh(6) }}>
        {car.owner}
      </div>
      <div className={styles.divider} style={{ margin: `${dh(12)} 0` }} />
      <div className={styles.statusLine} style={{ fontSize: sp(13), rowGap: dh(6) }}>
        <span data-testid="car-status">
          <span className={styles.statusLabel}>{overdue ? "年检逾期：" : "检验有效期止："}</span>
          <span className={styles.statusValue}>{overdue ? `${car.overdueDay}天` : car.validityDate}</span>
        </span>
        <span className={styles.chips} style={{ gap: dw(5) }} data-testid="car-chips">
          {chipsOf(car).map((c) => (
            <span
              key={c.key}
              className={styles.chip}
              style={{
                color: c.color,
                background: c.fill,
                fontSize: sp(11),
                padding: `${dh(2)} ${dw(7)}`,
                borderRadius: dr(10),
              }}
            >
              {c.text}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

/** The garage is empty: the picture that adds a car. */
export function AddCarCard({ onAdd }: { onAdd: () => void }) {
  return (
    <button
      type="button"
      className={styles.addCar}
      onClick={onAdd}
      aria-label="添加车辆"
      data-testid="add-car"
    >
      <img src={assetUrl(ADD_CAR_PICTURE)} alt="" />
    </button>
  );
}

interface SectionItem {
  readonly prefix?: string;
  readonly text: string;
}

const MATERIALS: readonly SectionItem[] = [
  { text: "01.办理人身份证原件" },
  { text: "02.行驶证原件" },
  { text: "03.三角警告牌" },
];

const SCOPE: readonly SectionItem[] = [
  {
    prefix: "01.",
    text: "免检车辆范围为注册登记6年以内的非营运轿车（含大型轿车）和其他小型、微型载客汽车；",
  },
  { prefix: "02.", text: "不包括面包车、7座以及7座以上车辆；" },
  { prefix: "03.", text: "不包括车辆出厂之日起，超过4年未办理注册登记的车辆；" },
  { prefix: "04.", text: "车辆没有发生任何交通事故。" },
];

const WAY: readonly SectionItem[] = [
  { text: "携带身份证、行驶证和交强险保单原件，到就近办理机构领取检验合格标志即可。" },
];

function Section({ title, items }: { title: string; items: readonly SectionItem[] }) {
  return (
    <section
      className={styles.card}
      style={{ borderRadius: dr(10), padding: `${dh(14)} ${dw(15)}`, marginTop: dh(10) }}
      aria-label={title}
    >
      <div className={styles.sectionHead} style={{ fontSize: sp(15) }}>
        <span
          className={styles.bar}
          style={{ width: dw(3), height: sp(14), marginRight: dw(8), borderRadius: 2 }}
        />
        {title}
      </div>
      <div className={styles.divider} style={{ margin: `${dh(10)} 0` }} />
      {items.map((item) => (
        <div key={item.text} className={styles.item} style={{ fontSize: sp(13), marginTop: dh(4) }}>
          {item.prefix !== undefined && (
            <span className={styles.prefix} style={{ width: dw(30) }}>
              {item.prefix}
            </span>
          )}
          <span>{item.text}</span>
        </div>
      ))}
    </section>
  );
}

/** What the owner brings, or, for a car in its six exempt years, the scope and the way of the exemption. */
export function InformationCards({ exempt }: { exempt: boolean }) {
  if (!exempt) return <Section title="办理材料" items={MATERIALS} />;
  return (
    <>
      <Section title="办理范围" items={SCOPE} />
      <Section title="办理方式" items={WAY} />
    </>
  );
}
