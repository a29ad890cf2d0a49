import { buildHighlightedSpan } from "./highlight";
import { COLOURS } from "./judge";

/** A text with its keywords in red and bold (only when `enabled`). */
export function Highlighted({
  text,
  keywords,
  enabled,
}: {
  text: string;
  keywords: readonly string[];
  enabled: boolean;
}) {
  if (!enabled || keywords.length === 0) return <>{text}</>;
  return (
    <>
      {buildHighlightedSpan(text, keywords).map((run, i) =>
        run.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text, in a fixed order.
          <span key={i} data-testid="keyword" style={{ color: COLOURS.highlight, fontWeight: "bold" }}>
            {run.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs of one text, in a fixed order.
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}
