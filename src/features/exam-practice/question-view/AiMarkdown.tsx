import Markdown, { type Components, defaultUrlTransform } from "react-markdown";
import remarkGfm from "remark-gfm";
import styles from "./aiMarkdown.module.css";

/** Only web addresses survive in links and pictures; anything else (javascript:, data:) is dropped. */
export function safeUrl(url: string): string {
  const u = defaultUrlTransform(url);
  return /^https?:\/\//i.test(u) ? u : "";
}

const components: Components = {
  // A wide table scrolls sideways inside the block instead of widening the page.
  table: ({ node: _node, ...props }) => (
    <div className={styles.tableScroll} data-testid="ai-table-scroll">
      <table {...props} />
    </div>
  ),
  a: ({ node: _node, href, children, ...props }) =>
    href ? (
      <a {...props} href={href} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    ) : (
      <span>{children}</span>
    ),
};

/** Markdown with GFM tables, without a frame of its own; raw HTML in it is not rendered. */
export function MarkdownBody({ text }: { text: string }) {
  return (
    <Markdown remarkPlugins={[remarkGfm]} skipHtml urlTransform={safeUrl} components={components}>
      {text}
    </Markdown>
  );
}

/** The class of the frame the AI texts are drawn in (selectable text, bordered tables). */
export const markdownClass = styles.markdown;

/** The AI explanation as Markdown with GFM tables; raw HTML in it is not rendered. */
export default function AiMarkdown({ text }: { text: string }) {
  return (
    <div className={styles.markdown} data-testid="ai-markdown">
      <MarkdownBody text={text} />
    </div>
  );
}
