/**
 * The certificate of a driver's physical condition as a small PDF of our own: a framed page with
 * the title, the driver's details and the verdict. The text uses one simple font that the file does
 * not embed (a reader draws it with a system CJK font); every character gets a one-byte code of its
 * own, named "uniXXXX" in the encoding and mapped back in the ToUnicode table.
 */

export interface ReportPdfContent {
  readonly title: string;
  /** Label and value rows of the table. */
  readonly rows: readonly (readonly [string, string])[];
  readonly verdict: string;
  readonly footer: string;
}

const PAGE_W = 595;
const PAGE_H = 842;
const FIRST_CODE = 33;

function hex4(n: number): string {
  return n.toString(16).toUpperCase().padStart(4, "0");
}

class CodeTable {
  readonly chars: string[] = [];
  private readonly codes = new Map<string, number>();

  code(ch: string): number {
    let c = this.codes.get(ch);
    if (c === undefined) {
      c = FIRST_CODE + this.chars.length;
      if (c > 255) throw new Error("too many distinct characters for one simple font");
      this.codes.set(ch, c);
      this.chars.push(ch);
    }
    return c;
  }

  /** The text as a hex string operand. */
  encode(text: string): string {
    return `<${[...text].map((ch) => this.code(ch).toString(16).padStart(2, "0")).join("")}>`;
  }
}

function isWide(ch: string): boolean {
  return (ch.codePointAt(0) ?? 0) > 0x2e7f;
}

function textWidth(text: string, size: number): number {
  return [...text].reduce((w, ch) => w + (isWide(ch) ? size : size * 0.5), 0);
}

export function reportPdf(content: ReportPdfContent): Buffer {
  const table = new CodeTable();
  const ops: string[] = [];
  const text = (s: string, x: number, y: number, size: number) => {
    ops.push(`BT /F1 ${size} Tf ${x.toFixed(1)} ${y.toFixed(1)} Td ${table.encode(s)} Tj ET`);
  };
  // Frame and title band.
  ops.push("0.2 0.45 0.99 RG 2 w 40 40 515 762 re S");
  ops.push("0.93 0.95 1 rg 42 722 511 78 re f");
  ops.push("0.12 0.16 0.27 rg");
  text(content.title, (PAGE_W - textWidth(content.title, 24)) / 2, 752, 24);
  // The rows, each under a thin rule.
  let y = 680;
  ops.push("0.8 0.83 0.9 RG 0.6 w");
  for (const [label, value] of content.rows) {
    ops.push("0.35 0.38 0.45 rg");
    text(label, 70, y, 14);
    ops.push("0.1 0.1 0.1 rg");
    text(value, 200, y, 14);
    ops.push(`70 ${y - 12} m 525 ${y - 12} l S`);
    y -= 44;
  }
  ops.push("0.85 0.1 0.1 rg");
  text(content.verdict, (PAGE_W - textWidth(content.verdict, 28)) / 2, y - 30, 28);
  ops.push("0.45 0.45 0.5 rg");
  text(content.footer, (PAGE_W - textWidth(content.footer, 11)) / 2, 70, 11);

  const stream = ops.join("\n");
  const last = FIRST_CODE + table.chars.length - 1;
  const widths = table.chars.map((ch) => (isWide(ch) ? 1000 : 500)).join(" ");
  const differences = table.chars.map((ch) => `/uni${hex4(ch.codePointAt(0) ?? 0)}`).join(" ");
  const bfchars = table.chars
    .map((ch, i) => `<${(FIRST_CODE + i).toString(16).padStart(2, "0")}> <${hex4(ch.codePointAt(0) ?? 0)}>`)
    .join("\n");
  const toUnicode = [
    "/CIDInit /ProcSet findresource begin 12 dict begin begincmap",
    "/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def",
    "/CMapName /Adobe-Identity-UCS def /CMapType 2 def",
    "1 begincodespacerange <00> <FF> endcodespacerange",
    `${table.chars.length} beginbfchar`,
    bfchars,
    "endbfchar endcmap CMapName currentdict /CMap defineresource pop end end",
  ].join("\n");

  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
    `<< /Type /Font /Subtype /TrueType /BaseFont /SimSun /FirstChar ${FIRST_CODE} /LastChar ${last} /Widths [${widths}] /Encoding << /Type /Encoding /Differences [${FIRST_CODE} ${differences}] >> /FontDescriptor 6 0 R /ToUnicode 7 0 R >>`,
    "<< /Type /FontDescriptor /FontName /SimSun /Flags 32 /FontBBox [0 -140 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>",
    `<< /Length ${Buffer.byteLength(toUnicode, "latin1")} >>\nstream\n${toUnicode}\nendstream`,
    "<< /Producer (local-platform) /Title (Certificate) >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
