import { RefundProgressPainter } from "./RefundProgressPainter";

/** The gallery's section title and place. */
export const demo = { title: "RefundProgressPainter", order: 180 };

export function RefundProgressPainterDemo() {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "center", background: "#fff" }}
    >
      {([1, 2, 3] as const).map((step) => (
        <RefundProgressPainter
          key={step}
          step={step}
          applyTime="2024-05-01 10:00"
          processTime={step >= 2 ? "2024-05-02 09:12" : ""}
          completeTime={step === 3 ? "2024-05-03 15:40" : ""}
        />
      ))}
    </div>
  );
}
