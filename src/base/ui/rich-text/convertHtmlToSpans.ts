import { type CssStyleMap, type RunStyle, resolveRunStyle, setInlineDeclarations } from "./cssStyle";
import { collectBlockElements, findBody, markNestedBlock } from "./htmlBlocks";

/** One styled run of text; the runs of a fragment flow one after the other in one paragraph. */
export interface TextRun {
  /** A text node's characters as parsed: white space and line breaks kept. */
  readonly text: string;
  readonly style: RunStyle;
}

/** What each tag adds after the element's own declarations (so the tag wins). */
const TAG_RULES: ReadonlyMap<string, ReadonlyArray<readonly [string, string]>> = new Map(
  Object.entries({
    a: [["text-decoration", "underline"]],
    b: [["font-weight", "bold"]],
    em: [["font-style", "italic"]],
    h1: [
      ["font-weight", "bold"],
      ["font-size", "28px"],
    ],
    h2: [
      ["font-weight", "bold"],
      ["font-size", "21px"],
    ],
    h3: [
      ["font-weight", "bold"],
      ["font-size", "16px"],
    ],
    h4: [
      ["font-weight", "bold"],
      ["font-size", "14px"],
    ],
    h5: [
      ["font-weight", "bold"],
      ["font-size", "12px"],
    ],
    h6: [
      ["font-weight", "bold"],
      ["font-size", "10px"],
    ],
    strong: [["font-weight", "bold"]],
  } satisfies Record<string, ReadonlyArray<readonly [string, string]>>),
);

/** Code, not prose: a browser never shows what these hold, so neither does the rich text. */
const HIDDEN_CONTENT = new Set(["script", "style", "template"]);

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/**
 * The server's line breaks written as bare "<p>", "</p>" and "<br>" (exact, case-sensitive) become
 * new lines before parsing, and one closing new line is dropped.
 */
export function preprocessHtml(html: string): string {
  const text = html.split("<p>").join("").split("</p>").join("\n").split("<br>").join("\n");
  return text.endsWith("\n") ? text.slice(0, -1) : text;
}

let parser: DOMParser | null = null;

/** An inert document: nothing it holds runs or loads. */
function parse(text: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(text, "text/html");
}

/**
 * An HTML fragment with inline CSS as the platform writes explanations, turned into styled text
 * runs: each text node once, in document order. A block element that holds no further block is
 * converted on its own and inherits nothing from its ancestors; all other text keeps the styles of
 * its ancestors up to the body. Runs carry a colour, a weight and the base size, nothing else.
 */
export function convertHtmlToSpans(html: string, fontSize: number): TextRun[] {
  const body = findBody(parse(preprocessHtml(html)));
  if (!body) return [];
  const standalone = new Set(collectBlockElements(body).filter((block) => !markNestedBlock(block)));
  const runs: TextRun[] = [];

  const visit = (node: Node, inherited: CssStyleMap): void => {
    if (node.nodeType === TEXT_NODE) {
      runs.push({ text: (node as Text).data, style: resolveRunStyle(inherited, fontSize) });
      return;
    }
    if (node.nodeType !== ELEMENT_NODE) return;
    const el = node as Element;
    if (HIDDEN_CONTENT.has(el.localName)) return;
    const map: CssStyleMap = standalone.has(el) ? new Map() : new Map(inherited);
    const styleText = el.getAttribute("style");
    if (styleText !== null) setInlineDeclarations(map, styleText);
    for (const [key, value] of TAG_RULES.get(el.localName) ?? []) map.set(key, value);
    for (const child of Array.from(el.childNodes)) visit(child, map);
  };

  visit(body, new Map());
  return runs;
}
