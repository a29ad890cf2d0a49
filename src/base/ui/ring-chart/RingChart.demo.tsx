import { RingChart } from "./RingChart";

/** The gallery's section title and place. */
export const demo = { title: "RingChart", order: 187 };

const COLOURS = ["#5B8FF9", "#5AD8A6", "#5D7092", "transparent"];

export function RingChartDemo() {
  return (
    <div style={{ display: "flex", justifyContent: "space-around", background: "#fff", padding: "8px 0" }}>
      <RingChart
        data={[
          { label: "未练习", value: 12 },
          { label: "有待提升", value: 7 },
          { label: "熟练掌握", value: 5 },
        ]}
        colours={COLOURS}
        centreText={"24\n个知识点"}
      />
      <RingChart data={[{ label: "未练习", value: 0 }]} colours={COLOURS} centreText={"0\n个知识点"} />
    </div>
  );
}
