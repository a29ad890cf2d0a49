/*
 * Draws the forecast card at the top of the analysis page: the predicted pass rate as a number, as
 * a filled bar and as a radar of its parts. readForecast turns the raw figures into the rate text,
 * the fill width and the radar values, and the card places them with the screen scaling helpers.
 * It holds no state and sends no request. The 80% target in the lower line is fixed text, and the
 * ruler's place is a constant that does not move with the rate.
 */
import { memo, useMemo } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { EXAM_RADAR_LABELS, RadarChart } from "../../../base/ui/painters/RadarChart";
import ruler from "../assets/analysis/analysis_ruler.png";
import ring from "../assets/analysis/exam_ring.png";
import styles from "./analysis.module.css";
import { RULER_LEFT, readForecast, TRACK_WIDTH } from "./analysisFigures";

/** The card's pictures, for loading ahead of its first frame. */
export const FORECAST_PICTURES: readonly string[] = [ruler, ring];

/**
 * "预计通过率": the predicted pass rate of the figures the opener handed over, its bar with the
 * 80 % ruler and the five-axis radar of its parts; the card never changes while the page is open.
 * `radar` false keeps the radar's place empty (the page draws it a frame later).
 */
export const ForecastCard = memo(function ForecastCard({
  figures,
  radar = true,
}: {
  /**
   * May be anything the opener passed, null included: readForecast then gives a rate of "0", an
   * empty bar and five zeros, so the card needs no check of its own.
   */
  figures: unknown;
  radar?: boolean;
}) {
  // The card is drawn a second time when `radar` turns true; with the same figures object the
  // reading is reused.
  const f = useMemo(() => readForecast(figures), [figures]);
  // Sizes are design units run through dw, dh, dr and sp; data-width and data-left carry the
  // unscaled numbers for tests. The radar pairs label i with f.radar[i], so the order of
  // EXAM_RADAR_LABELS has to match the order of the scores.
  return (
    <section className={styles.forecast} style={{ padding: `${dh(10)} 0`, borderRadius: dr(14) }}>
      <div
        className={styles.forecastUpper}
        style={{ width: dw(345), height: dw(166), borderRadius: dr(14) }}
        data-testid="forecast-card"
      >
        <div className={styles.forecastLeft} style={{ paddingLeft: dw(16), gap: dh(6) }}>
          <span style={{ fontSize: sp(14), color: "#333" }}>预计通过率</span>
          <span
            className={styles.forecastRate}
            style={{ fontSize: sp(30) }}
            data-testid="forecast-rate"
          >{`${f.rateText}%`}</span>
          <div className={styles.bar} style={{ width: dw(TRACK_WIDTH), paddingTop: dw(4) }}>
            <div
              className={styles.track}
              style={{ width: dw(TRACK_WIDTH), height: dw(18), borderRadius: dr(9), paddingLeft: dw(3) }}
            >
              <div
                className={styles.fill}
                data-testid="forecast-fill"
                data-width={f.fill}
                style={{ width: dw(f.fill), height: dw(10), borderRadius: dr(5) }}
              />
            </div>
            <img
              className={styles.ruler}
              src={ruler}
              alt=""
              data-testid="forecast-ruler"
              data-left={RULER_LEFT}
              style={{ left: dw(RULER_LEFT), top: 0, width: dw(7), height: dw(22) }}
            />
            <div className={styles.barLabels} style={{ fontSize: sp(10), marginTop: dh(2) }}>
              <span>0%</span>
              <span>100%</span>
            </div>
          </div>
        </div>
        <div className={styles.forecastRadar}>
          {radar && (
            <RadarChart
              radius={50}
              items={EXAM_RADAR_LABELS.map((label, i) => ({ label, value: f.radar[i] }))}
            />
          )}
        </div>
      </div>
      <div
        className={styles.forecastLine}
        style={{ width: dw(345), height: dw(28), marginTop: dw(7), borderRadius: dr(8), fontSize: sp(12) }}
      >
        <img src={ring} alt="" style={{ width: dw(22), height: dw(22), marginLeft: dw(8) }} />
        <span>
          {" 考前通过率需提升至"}
          <b className={styles.target} style={{ fontSize: sp(15) }}>
            80%
          </b>
          {" ，过考更有把握"}
        </span>
      </div>
    </section>
  );
});
