import { EXAM_RADAR_LABELS, RadarChart } from "./RadarChart";

const SCORES = [100, 72, 35, 0, 58];

/** The gallery's section title and place. */
export const demo = { title: "RadarChart", order: 186 };

export function RadarChartDemo() {
  return (
    <div style={{ display: "flex", justifyContent: "center", background: "#fff", padding: "8px 0" }}>
      <RadarChart items={EXAM_RADAR_LABELS.map((label, i) => ({ label, value: SCORES[i] }))} />
    </div>
  );
}
