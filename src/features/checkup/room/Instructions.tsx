import styles from "./checkup.module.css";

/** A piece of an instruction line: plain grey text, or a fragment emphasised in red. */
export type Segment = string | { readonly em: string };

/** Instruction lines, each after a small blue dot (or ring), with their red fragments. */
export function Instructions({
  lines,
  marker = "dot",
}: {
  lines: readonly (readonly Segment[])[];
  marker?: "dot" | "ring";
}) {
  return (
    <ul className={styles.lines}>
      {lines.map((segments, i) => (
        // The lines are fixed texts of the page: their order is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
        <li key={i} className={styles.line}>
          <span className={marker === "dot" ? styles.dot : styles.ring} aria-hidden="true" />
          <span>
            {segments.map((s, j) =>
              typeof s === "string" ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
                <span key={j}>{s}</span>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
                <span key={j} className={styles.emphasis}>
                  {s.em}
                </span>
              ),
            )}
          </span>
        </li>
      ))}
    </ul>
  );
}
