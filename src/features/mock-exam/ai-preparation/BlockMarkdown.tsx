import { memo } from "react";
import { MarkdownBody, markdownClass } from "../../exam-practice/public";
import styles from "./blockMarkdown.module.css";
import { markdownBlocks } from "./markdownBlocks";

const Block = memo(MarkdownBody);

/**
 * A long AI reply as Markdown: block by block, so each new piece parses only the block it grows
 * (the finished ones are kept as they were drawn), and the browser lays out only the blocks near
 * the screen.
 */
export default function BlockMarkdown({ text }: { text: string }) {
  return (
    <div className={markdownClass} data-testid="ai-markdown">
      {markdownBlocks(text).map((block, i) => (
        // Blocks only ever join at the end: a block keeps its place.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className={styles.block}>
          <Block text={block} />
        </div>
      ))}
    </div>
  );
}
