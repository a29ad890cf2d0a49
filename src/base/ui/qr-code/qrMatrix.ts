import { create, type QRCodeErrorCorrectionLevel } from "qrcode";

/** The cells of a QR code as the kit draws them: the finder eyes apart from the other dark modules. */
export interface QrMatrix {
  /** Modules per side, without the quiet margin. */
  readonly size: number;
  /** Dark modules outside the three finder patterns, as [column, row]. */
  readonly modules: readonly (readonly [number, number])[];
  /** Top-left corners [column, row] of the three 7-module finder patterns. */
  readonly eyes: readonly (readonly [number, number])[];
}

const EYE = 7;

function inEye(size: number, col: number, row: number): boolean {
  const top = row < EYE;
  const left = col < EYE;
  return (top && left) || (top && col >= size - EYE) || (left && row >= size - EYE);
}

/**
 * The matrix of `content` at the error-correction level given (the version is the smallest that
 * holds it). A content too long for any version is no code at all: null.
 */
export function qrMatrix(content: string, level: QRCodeErrorCorrectionLevel = "L"): QrMatrix | null {
  let code: ReturnType<typeof create>;
  try {
    code = create(content, { errorCorrectionLevel: level });
  } catch {
    return null;
  }
  const { size } = code.modules;
  const modules: [number, number][] = [];
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++)
      if (code.modules.get(row, col) && !inEye(size, col, row)) modules.push([col, row]);
  return {
    size,
    modules,
    eyes: [
      [0, 0],
      [size - EYE, 0],
      [0, size - EYE],
    ],
  };
}

/** One path of the dark modules, joined along their rows (so neighbours share no hairline seam). */
export function modulesPath(modules: QrMatrix["modules"], margin: number): string {
  const byRow = new Map<number, number[]>();
  for (const [col, row] of modules) {
    const cols = byRow.get(row) ?? [];
    cols.push(col);
    byRow.set(row, cols);
  }
  let d = "";
  for (const [row, cols] of byRow) {
    cols.sort((a, b) => a - b);
    let start = cols[0];
    let end = start;
    const flush = () => {
      d += `M${start + margin} ${row + margin}h${end - start + 1}v1h${-(end - start + 1)}z`;
    };
    for (let i = 1; i < cols.length; i++) {
      if (cols[i] === end + 1) end = cols[i];
      else {
        flush();
        start = cols[i];
        end = start;
      }
    }
    flush();
  }
  return d;
}

/** A finder eye at [col, row]: the 7-module ring and the 3-module centre (drawn with even-odd). */
export function eyePath([col, row]: readonly [number, number], margin: number): string {
  const x = col + margin;
  const y = row + margin;
  return `M${x} ${y}h7v7h-7z M${x + 1} ${y + 1}v5h5v-5z M${x + 2} ${y + 2}h3v3h-3z`;
}
