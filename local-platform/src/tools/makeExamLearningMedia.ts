import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import QRCode from "qrcode";
import { STORAGE_DIR } from "../paths";

/**
 * Writes the media of the exam home's learning pages into storage/exam-learning/ (run once with
 * `npx tsx local-platform/src/tools/makeExamLearningMedia.ts`; the results are committed): the
 * licence pictures, the groups' avatars and QR codes, the light and voice recordings (tones: no
 * Chinese voice is installed to speak them), the light GIFs, the dashboard lamps, the guide
 * covers in four shapes and a video cover, all drawn here.
 */
const dir = resolve(STORAGE_DIR, "exam-learning");
const sub = (name: string) => {
  const d = resolve(dir, name);
  mkdirSync(d, { recursive: true });
  return d;
};
const ffmpeg = (args: string[]) =>
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args]);

// Licence pictures: a vehicle outline on a pale disc.
const VEHICLES: Record<string, string> = {
  car: '<path d="M18 58 L26 40 Q28 36 33 36 H67 Q72 36 74 40 L82 58 V70 H18 Z" fill="#3D7BFF"/><rect x="30" y="41" width="40" height="13" rx="3" fill="#DCE8FF"/><circle cx="32" cy="70" r="7" fill="#1F2A44"/><circle cx="68" cy="70" r="7" fill="#1F2A44"/>',
  bus: '<rect x="16" y="28" width="68" height="40" rx="6" fill="#20B486"/><rect x="22" y="34" width="56" height="14" rx="2" fill="#D9F5EA"/><circle cx="30" cy="70" r="7" fill="#1F2A44"/><circle cx="70" cy="70" r="7" fill="#1F2A44"/>',
  truck:
    '<rect x="14" y="32" width="46" height="34" rx="3" fill="#FF8A3D"/><path d="M60 42 H74 L84 54 V66 H60 Z" fill="#FFB37A"/><circle cx="28" cy="70" r="7" fill="#1F2A44"/><circle cx="72" cy="70" r="7" fill="#1F2A44"/>',
  moto: '<circle cx="28" cy="64" r="11" fill="none" stroke="#1F2A44" stroke-width="5"/><circle cx="72" cy="64" r="11" fill="none" stroke="#1F2A44" stroke-width="5"/><path d="M28 64 L44 44 H60 L72 64 M52 44 L58 34 H66" fill="none" stroke="#7B61FF" stroke-width="6" stroke-linecap="round"/>',
};
for (const [name, body] of Object.entries(VEHICLES)) {
  writeFileSync(
    resolve(sub("licence"), `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><circle cx="50" cy="50" r="48" fill="#F2F6FF"/>${body}</svg>`,
  );
}

// Group avatars and QR codes (the codes carry a text of ours, no real group).
const AVATAR_COLOURS = ["#3D7BFF", "#20B486", "#FF8A3D"];
const AVATAR_TEXT = ["科一", "练车", "新手"];
for (let i = 0; i < 3; i++) {
  writeFileSync(
    resolve(sub("community"), `avatar-${i + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><rect width="96" height="96" rx="16" fill="${AVATAR_COLOURS[i]}"/><text x="48" y="58" font-size="28" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${AVATAR_TEXT[i]}</text></svg>`,
  );
  const qr = await QRCode.toString(`MarivoLanexo 海港区学车群 ${i + 1}（示例，不是真实的群）`, {
    type: "svg",
    margin: 2,
    color: { dark: "#1F2A44", light: "#FFFFFF" },
  });
  writeFileSync(resolve(sub("community"), `qr-${i + 1}.svg`), qr);
}

// Recordings: one or two short beeps each, pitched apart so they can be told apart.
const tone = (out: string, hz: number, secs: number) =>
  ffmpeg([
    "-f",
    "lavfi",
    "-i",
    `sine=frequency=${hz}:duration=${secs}`,
    "-af",
    `afade=t=in:d=0.05,afade=t=out:st=${(secs - 0.15).toFixed(2)}:d=0.15,volume=0.35`,
    "-ac",
    "1",
    "-ar",
    "22050",
    "-b:a",
    "32k",
    out,
  ]);
for (let i = 1; i <= 8; i++) tone(resolve(sub("light"), `light-${i}.mp3`), 360 + i * 40, 1.2 + (i % 3) * 0.3);
for (let i = 1; i <= 10; i++)
  tone(resolve(sub("voice"), `voice-${i}.mp3`), 600 + i * 30, 1.0 + (i % 2) * 0.4);

// Light GIFs: a car seen from the side at night, its beam steady, flashing or the hazards blinking.
const GIFS: Record<string, string> = {
  "low-beam": "drawbox=x=150:y=92:w=120:h=14:color=0xFFF3B0@0.7:t=fill",
  "high-beam": "drawbox=x=150:y=74:w=170:h=36:color=0xFFF3B0@0.85:t=fill",
  alternate:
    "drawbox=x=150:y=74:w=170:h=36:color=0xFFF3B0@0.85:t=fill:enable='lt(mod(t\\,0.8)\\,0.4)',drawbox=x=150:y=92:w=120:h=14:color=0xFFF3B0@0.7:t=fill:enable='gte(mod(t\\,0.8)\\,0.4)'",
  hazard:
    "drawbox=x=22:y=84:w=16:h=12:color=0xFFB000:t=fill:enable='lt(mod(t\\,0.6)\\,0.3)',drawbox=x=136:y=84:w=16:h=12:color=0xFFB000:t=fill:enable='lt(mod(t\\,0.6)\\,0.3)'",
};
for (const [name, beam] of Object.entries(GIFS)) {
  const car =
    "drawbox=x=30:y=70:w=120:h=36:color=0xDDE3EE:t=fill,drawbox=x=55:y=52:w=65:h=22:color=0xB8C4D9:t=fill," +
    "drawbox=x=45:y=102:w=22:h=22:color=0x0E1526:t=fill,drawbox=x=112:y=102:w=22:h=22:color=0x0E1526:t=fill," +
    "drawbox=x=0:y=124:w=320:h=6:color=0x394867:t=fill";
  ffmpeg([
    "-f",
    "lavfi",
    "-i",
    "color=c=0x1B2A49:s=320x160:d=1.6:r=10",
    "-vf",
    `${car},${beam},split[a][b];[a]palettegen=max_colors=16[p];[b][p]paletteuse`,
    "-loop",
    "0",
    resolve(sub("light"), `${name}.gif`),
  ]);
}

// Dashboard lamps.
writeFileSync(
  resolve(sub("icons"), "seat-belt.svg"),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" rx="14" fill="#1F2A44"/><circle cx="50" cy="26" r="9" fill="#FF4D4F"/><path d="M36 40 H64 L68 78 H32 Z" fill="#FF4D4F"/><path d="M38 40 L66 74" stroke="#1F2A44" stroke-width="6"/></svg>',
);
writeFileSync(
  resolve(sub("icons"), "low-fuel.svg"),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" rx="14" fill="#1F2A44"/><rect x="28" y="26" width="30" height="52" rx="4" fill="#FFB000"/><rect x="33" y="32" width="20" height="14" fill="#1F2A44"/><path d="M58 40 H66 Q70 40 70 46 V66 Q70 72 74 72" fill="none" stroke="#FFB000" stroke-width="5"/></svg>',
);

// Guide covers: four shapes, the title band and a road.
const SHAPES: Record<string, [number, number]> = {
  wide: [320, 180],
  classic: [320, 240],
  square: [300, 300],
  tall: [270, 360],
};
const COVER_COLOURS = ["#3D7BFF", "#20B486", "#FF8A3D", "#7B61FF", "#E5484D", "#0EA5E9", "#64748B"];
for (const [shape, [w, h]] of Object.entries(SHAPES)) {
  for (let i = 1; i <= 7; i++) {
    const c = COVER_COLOURS[(i + shape.length) % COVER_COLOURS.length];
    writeFileSync(
      resolve(sub("guide"), `${shape}-${i}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}"/><stop offset="1" stop-color="#F2F6FF"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><path d="M${w * 0.35} ${h} L${w * 0.47} ${h * 0.45} H${w * 0.53} L${w * 0.65} ${h} Z" fill="#394867"/><path d="M${w / 2} ${h * 0.5} V${h}" stroke="#fff" stroke-width="4" stroke-dasharray="14 12"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.08}" fill="#FFF3B0"/></svg>`,
    );
  }
}

// The video cover keeps its middle clear: the player draws its play button there.
const VIDEO_COVER =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3D7BFF"/><stop offset="1" stop-color="#26324D"/></linearGradient></defs><rect width="320" height="180" fill="url(#g)"/><path d="M112 180 L150 81 H170 L208 180 Z" fill="#394867"/><path d="M160 90 V180" stroke="#fff" stroke-width="4" stroke-dasharray="14 12"/><path d="M262 22 L288 66 H236 Z" fill="#FFC53D" stroke="#1F2A44" stroke-width="3" stroke-linejoin="round"/><rect y="140" width="320" height="40" fill="#000" fill-opacity="0.35"/><text x="16" y="166" font-size="16" font-family="sans-serif" fill="#fff">知识点讲解</text></svg>';
writeFileSync(resolve(sub("knowledge"), "video-cover.svg"), VIDEO_COVER);

console.log(`exam learning media written to ${dir}`);
