/**
 * The road signs of the sample banks, drawn as small SVG pictures by `makeExamMedia.ts` into
 * storage/exam/signs/. Each has its name (the right answer of its picture questions) and its kind.
 */
export type SignKind = "warning" | "prohibition" | "mandatory";

export interface RoadSign {
  id: string;
  name: string;
  kind: SignKind;
  /** The inner symbol: an SVG path in a 100 by 100 box, or a short text. */
  symbol: { path?: string; text?: string; slash?: boolean };
}

const ARROW_UP = "M50 22 L66 42 H56 V78 H44 V42 H34 Z";
const ARROW_LEFT = "M26 50 L46 34 V44 H74 V56 H46 V66 Z";
const ARROW_RIGHT = "M74 50 L54 34 V44 H26 V56 H54 V66 Z";
const TURN_LEFT = "M56 80 V52 Q56 40 44 40 H38 V30 L22 44 L38 58 V48 H44 Q48 48 48 52 V80 Z";
const TURN_RIGHT = "M44 80 V52 Q44 40 56 40 H62 V30 L78 44 L62 58 V48 H56 Q52 48 52 52 V80 Z";
const U_TURN =
  "M36 80 V44 Q36 26 52 26 Q68 26 68 44 V54 H76 L62 70 L48 54 H56 V44 Q56 38 52 38 Q48 38 48 44 V80 Z";
const CURVE_LEFT = "M60 84 V58 Q60 40 44 34 L44 26 L28 40 L44 52 L44 44 Q50 48 50 58 V84 Z";
const CURVE_RIGHT = "M40 84 V58 Q40 40 56 34 L56 26 L72 40 L56 52 L56 44 Q50 48 50 58 V84 Z";
const WINDING =
  "M46 84 V70 Q46 62 54 58 Q62 54 62 46 Q62 38 54 34 L54 26 L70 38 L54 50 L54 44 Q52 46 52 48 Q52 52 48 54 Q40 58 40 70 V84 Z";
const PERSON = "M50 24 a7 7 0 1 1 0 .1 Z M44 36 H56 L60 58 H55 L54 80 H46 L45 58 H40 Z";
const CHILDREN =
  "M38 28 a6 6 0 1 1 0 .1 Z M34 38 H44 L46 56 H42 L41 76 H35 L34 56 H30 Z M62 34 a6 6 0 1 1 0 .1 Z M58 44 H68 L70 60 H66 L65 78 H59 L58 60 H54 Z";
const HORN = "M28 42 H40 L60 28 V72 L40 58 H28 Z M66 40 Q72 50 66 60 M72 34 Q82 50 72 66";
const ROCKS = "M22 78 L46 34 L56 50 L78 78 Z M62 30 a5 5 0 1 1 0 .1 Z M70 44 a4 4 0 1 1 0 .1 Z";
const SLOPE = "M20 74 L80 40 V74 Z";
const TRAIN = "M30 40 H70 V66 H30 Z M36 30 H64 V40 H36 Z M36 66 a4 4 0 1 0 8 0 M56 66 a4 4 0 1 0 8 0";
const WORKER =
  "M40 28 a6 6 0 1 1 0 .1 Z M36 38 H46 L52 56 L66 50 L68 56 L50 64 L46 80 H38 L40 60 Z M60 74 H80 L70 62 Z";
const ROUNDABOUT = "M50 24 A26 26 0 1 1 24 50 H14 L28 34 L42 50 H34 A16 16 0 1 0 50 34 Z";
const KEEP_RIGHT = "M36 26 L64 54 V40 H74 V74 H40 V64 H56 L28 36 Z";
const LIGHTS =
  "M40 20 H60 V80 H40 Z M50 32 a6 6 0 1 1 0 .1 Z M50 50 a6 6 0 1 1 0 .1 Z M50 68 a6 6 0 1 1 0 .1 Z";

export const ROAD_SIGNS: readonly RoadSign[] = [
  { id: "w-curve-left", name: "向左急弯路", kind: "warning", symbol: { path: CURVE_LEFT } },
  { id: "w-curve-right", name: "向右急弯路", kind: "warning", symbol: { path: CURVE_RIGHT } },
  { id: "w-winding", name: "连续弯路", kind: "warning", symbol: { path: WINDING } },
  { id: "w-slope", name: "上陡坡", kind: "warning", symbol: { path: SLOPE } },
  { id: "w-pedestrian", name: "注意行人", kind: "warning", symbol: { path: PERSON } },
  { id: "w-children", name: "注意儿童", kind: "warning", symbol: { path: CHILDREN } },
  { id: "w-rocks", name: "注意落石", kind: "warning", symbol: { path: ROCKS } },
  { id: "w-lights", name: "注意信号灯", kind: "warning", symbol: { path: LIGHTS } },
  { id: "w-railway", name: "有人看守铁路道口", kind: "warning", symbol: { path: TRAIN } },
  { id: "w-works", name: "施工", kind: "warning", symbol: { path: WORKER } },
  { id: "p-no-entry", name: "禁止驶入", kind: "prohibition", symbol: { text: "—" } },
  { id: "p-no-horn", name: "禁止鸣喇叭", kind: "prohibition", symbol: { path: HORN, slash: true } },
  { id: "p-no-left", name: "禁止向左转弯", kind: "prohibition", symbol: { path: TURN_LEFT, slash: true } },
  { id: "p-no-right", name: "禁止向右转弯", kind: "prohibition", symbol: { path: TURN_RIGHT, slash: true } },
  { id: "p-no-uturn", name: "禁止掉头", kind: "prohibition", symbol: { path: U_TURN, slash: true } },
  { id: "p-no-straight", name: "禁止直行", kind: "prohibition", symbol: { path: ARROW_UP, slash: true } },
  { id: "p-limit-40", name: "限制速度每小时40公里", kind: "prohibition", symbol: { text: "40" } },
  { id: "p-limit-60", name: "限制速度每小时60公里", kind: "prohibition", symbol: { text: "60" } },
  { id: "p-height-3", name: "限制高度3米", kind: "prohibition", symbol: { text: "3m" } },
  { id: "p-weight-10", name: "限制质量10吨", kind: "prohibition", symbol: { text: "10t" } },
  { id: "m-straight", name: "直行", kind: "mandatory", symbol: { path: ARROW_UP } },
  { id: "m-left", name: "向左转弯", kind: "mandatory", symbol: { path: ARROW_LEFT } },
  { id: "m-right", name: "向右转弯", kind: "mandatory", symbol: { path: ARROW_RIGHT } },
  { id: "m-keep-right", name: "靠右侧道路行驶", kind: "mandatory", symbol: { path: KEEP_RIGHT } },
  { id: "m-roundabout", name: "环岛行驶", kind: "mandatory", symbol: { path: ROUNDABOUT } },
  { id: "m-horn", name: "鸣喇叭", kind: "mandatory", symbol: { path: HORN } },
  { id: "m-walk", name: "步行", kind: "mandatory", symbol: { path: PERSON } },
];

export const SIGN_KIND_NAMES: Record<SignKind, string> = {
  warning: "警告标志",
  prohibition: "禁令标志",
  mandatory: "指示标志",
};

/** The picture's path under the storage base. */
export function signPicture(sign: RoadSign): string {
  return `exam/signs/${sign.id}.svg`;
}

/** The SVG text of a sign. */
export function signSvg(sign: RoadSign): string {
  const inner = sign.symbol.path
    ? `<path d="${sign.symbol.path}" fill="${sign.kind === "mandatory" ? "#fff" : "#111"}" stroke="${sign.kind === "mandatory" ? "#fff" : "#111"}" stroke-width="2" stroke-linejoin="round"/>`
    : `<text x="50" y="60" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${(sign.symbol.text ?? "").length > 2 ? 26 : 32}" fill="${sign.kind === "mandatory" ? "#fff" : "#111"}">${sign.symbol.text ?? ""}</text>`;
  const slash = sign.symbol.slash
    ? '<line x1="24" y1="24" x2="76" y2="76" stroke="#d81e06" stroke-width="8"/>'
    : "";
  let frame: string;
  if (sign.kind === "warning") {
    frame =
      '<path d="M50 6 L96 90 H4 Z" fill="#f7c600" stroke="#111" stroke-width="5" stroke-linejoin="round"/>';
  } else if (sign.kind === "prohibition") {
    frame =
      sign.id === "p-no-entry"
        ? '<circle cx="50" cy="50" r="44" fill="#d81e06"/><rect x="22" y="42" width="56" height="16" fill="#fff"/>'
        : '<circle cx="50" cy="50" r="42" fill="#fff" stroke="#d81e06" stroke-width="9"/>';
  } else {
    frame = '<circle cx="50" cy="50" r="45" fill="#1f5fbf"/>';
  }
  // The triangle's symbol sits lower and smaller, clear of its edges.
  const placed = sign.kind === "warning" ? `<g transform="translate(24 34) scale(0.52)">${inner}</g>` : inner;
  const body = sign.id === "p-no-entry" ? "" : placed;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200">${frame}${body}${slash}</svg>\n`;
}
