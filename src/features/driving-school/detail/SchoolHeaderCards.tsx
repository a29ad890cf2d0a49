import { dh, dw, sp } from "../../../base/core/screen";
import { navigateWithMapApp } from "../../../base/ui/map-chooser/MapAppChooser";
import authenticationIcon from "../assets/authentication_icon.svg";
import locationIcon from "../assets/location_icon.svg";
import operateIcon from "../assets/operate_icon.svg";
import rankIcon from "../assets/rank_icon.png";
import { SchoolTagChip } from "../list/SchoolCard";
import styles from "./detail.module.css";
import type { SchoolDetail } from "./schoolDetail";

const icon = { width: dw(18), height: dw(18), flex: "none" as const };

/** The pass-rate rank ("第…名" only when the record has one) and the distance with "去这里". */
export function RankDistanceCard({ detail }: { detail: SchoolDetail }) {
  const { destination } = detail;
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: dw(10),
        padding: `${dh(12)} ${dw(14)}`,
        display: "flex",
        flexDirection: "column",
        gap: dh(12),
      }}
      data-testid="school-rank-card"
    >
      <div className={styles.row} style={{ gap: dw(6), fontSize: sp(14) }}>
        <img src={rankIcon} alt="" style={icon} />
        <span className={styles.bold}>合格率排行</span>
        {detail.rank !== "" && (
          <span className={`${styles.bold} ${styles.blue}`} data-testid="school-rank">
            第{detail.rank}名
          </span>
        )}
      </div>
      <div className={styles.row} style={{ gap: dw(6), fontSize: sp(14) }}>
        <img src={locationIcon} alt="" style={icon} />
        <span className={styles.grey}>
          距您<span className={styles.blue}>{detail.distance}</span>
        </span>
        {destination && (
          <button
            type="button"
            className={styles.goHere}
            style={{ height: dh(26), padding: `0 ${dw(12)}`, borderRadius: dw(13), fontSize: sp(13) }}
            onClick={() => void navigateWithMapApp(destination)}
          >
            去这里
          </button>
        )}
      </div>
    </div>
  );
}

/** "驾校概况": the badges, the four figures and the tags. */
export function OverviewCard({ detail }: { detail: SchoolDetail }) {
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: dw(10),
        padding: `${dh(12)} ${dw(14)}`,
        display: "flex",
        flexDirection: "column",
        gap: dh(10),
      }}
      data-testid="school-overview"
    >
      <span className={styles.bold} style={{ fontSize: sp(16) }}>
        驾校概况
      </span>
      <div
        className={styles.row}
        style={{ gap: dw(16), fontSize: sp(13), minHeight: dh(18) }}
        data-testid="school-badges"
      >
        {detail.certificate !== "" && (
          <span className={styles.row} style={{ gap: dw(4) }}>
            <img src={operateIcon} alt="" style={icon} />
            许可认证
          </span>
        )}
        {detail.businessLicense !== "" && (
          <span className={styles.row} style={{ gap: dw(4) }}>
            <img src={authenticationIcon} alt="" style={icon} />
            营业执照认证
          </span>
        )}
      </div>
      <div
        className={styles.figures}
        style={{ borderRadius: dw(8), padding: `${dh(10)} 0`, display: "grid", gap: dh(6) }}
      >
        <div className={`${styles.figureRow} ${styles.grey}`} style={{ fontSize: sp(12) }}>
          {detail.figures.map((f) => (
            <span key={f.label}>{f.label}</span>
          ))}
        </div>
        <div
          className={`${styles.figureRow} ${styles.bold}`}
          style={{ fontSize: sp(16) }}
          data-testid="school-figures"
        >
          {detail.figures.map((f) => (
            <span key={f.label}>
              {f.value}
              <small style={{ fontSize: sp(11) }}>{f.unit}</small>
            </span>
          ))}
        </div>
      </div>
      {detail.tags.length > 0 && (
        <div className={styles.row} style={{ flexWrap: "wrap", gap: dw(6) }}>
          {detail.tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a school may list one tag twice.
            <SchoolTagChip key={i} text={t} />
          ))}
        </div>
      )}
    </div>
  );
}
