import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../../../e2e/harness/chromium";

/**
 * Draws the app's own pictures of the inspection pages and the calculator into public/ (run once
 * with `npx tsx local-platform/src/tools/makeInspectionPictures.ts`; the results are committed):
 * the booking pages' header, the add-car card, the success mark and the calculator's header, at
 * twice their design size; and the share thumbnail in the platform's storage. Chromium paints the SVG, so the texts use the machine's CJK face.
 */
const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../../public");
const STORAGE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../storage");

const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC',sans-serif"`;

const car = (x: number, y: number, s: number, stroke: string) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
    <path d="M10 70 L22 38 Q28 24 44 24 L116 24 Q132 24 140 38 L156 70 Q170 72 170 86 L170 102 L0 102 L0 86 Q0 72 10 70 Z"/>
    <path d="M30 66 L40 40 L120 40 L134 66 Z"/>
    <circle cx="38" cy="104" r="16" fill="${stroke}" fill-opacity="0.25"/>
    <circle cx="132" cy="104" r="16" fill="${stroke}" fill-opacity="0.25"/>
  </g>`;

const PICTURES: { path: string; width: number; height: number; svg: string; storage?: true }[] = [
  {
    // The thumbnail of the inspection home's share, served by the platform's object storage.
    path: "download/car/service/logo.png",
    storage: true,
    width: 200,
    height: 200,
    svg: `
      <rect width="200" height="200" rx="40" fill="#3757FB"/>
      ${car(30, 30, 0.82, "#FFFFFF")}
      <text x="100" y="172" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="#FFFFFF">车辆年审</text>`,
  },
  {
    path: "module_check_car/assets/inspection_bj.png",
    width: 750,
    height: 560,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#2F63F5"/><stop offset="1" stop-color="#5FA0FF"/>
        </linearGradient>
        <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0.55" stop-color="#F5F6FA" stop-opacity="0"/><stop offset="1" stop-color="#F5F6FA"/>
        </linearGradient>
      </defs>
      <rect width="750" height="560" fill="url(#g)"/>
      <circle cx="660" cy="60" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
      <circle cx="560" cy="250" r="90" fill="#FFFFFF" fill-opacity="0.06"/>
      ${car(470, 110, 1.35, "#FFFFFF")}
      <text x="44" y="112" ${FONT} font-size="46" font-weight="700" fill="#FFFFFF">机动车安全检验</text>
      <text x="44" y="168" ${FONT} font-size="26" fill="#FFFFFF" fill-opacity="0.85">线上预约 · 到站即检 · 省时省心</text>
      <rect width="750" height="560" fill="url(#fade)"/>`,
  },
  {
    path: "module_check_car/assets/inspection_add_car.png",
    width: 722,
    height: 300,
    svg: `
      <rect x="2" y="2" width="718" height="296" rx="20" fill="#FFFFFF"/>
      <rect x="28" y="28" width="666" height="244" rx="16" fill="#F3F6FF" stroke="#9DB4FF" stroke-width="3" stroke-dasharray="14 10"/>
      <circle cx="361" cy="112" r="44" fill="#3757FB"/>
      <path d="M361 88 V136 M337 112 H385" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
      <text x="361" y="204" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="#1F2A44">添加车辆</text>
      <text x="361" y="246" text-anchor="middle" ${FONT} font-size="24" fill="#8A8E96">添加爱车后即可在线预约检车</text>`,
  },
  {
    path: "assets/images/action_success.png",
    width: 200,
    height: 330,
    svg: `
      <circle cx="100" cy="140" r="84" fill="#E8EEFF"/>
      <circle cx="100" cy="140" r="62" fill="#3757FB"/>
      <path d="M70 142 L92 164 L132 120" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="28" cy="60" r="7" fill="#FFB547"/>
      <circle cx="178" cy="78" r="5" fill="#5FD3A6"/>
      <rect x="160" y="210" width="12" height="12" rx="3" fill="#FF7A7A" transform="rotate(25 166 216)"/>
      <rect x="22" y="206" width="10" height="10" rx="2" fill="#7FA2FF" transform="rotate(-20 27 211)"/>`,
  },
  {
    path: "module_life_service/assets/car_calculator_bj.png",
    width: 750,
    height: 330,
    // Shown full width and 146 units high, so it is cut at the sides on tall screens: the drawing
    // keeps clear of the edges.
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#4044F7"/><stop offset="1" stop-color="#6C8BFF"/>
        </linearGradient>
      </defs>
      <rect width="750" height="330" fill="url(#g)"/>
      <circle cx="660" cy="20" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
      <g transform="translate(530 40)" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="6" stroke-linejoin="round">
        <rect x="0" y="14" width="120" height="110" rx="14"/>
        <path d="M0 48 H120 M30 0 V28 M90 0 V28"/>
        <path d="M26 74 H44 M52 74 H70 M78 74 H96 M26 98 H44 M52 98 H70" stroke-linecap="round"/>
      </g>
      <text x="90" y="96" ${FONT} font-size="38" font-weight="700" fill="#FFFFFF">检车日期早知道</text>
      <text x="90" y="144" ${FONT} font-size="23" fill="#FFFFFF" fill-opacity="0.85">按国家检验周期推算下次检验时间</text>`,
  },
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const p of PICTURES) {
  await page.setViewportSize({ width: p.width, height: p.height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  const out = resolve(p.storage ? STORAGE_DIR : PUBLIC_DIR, p.path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${p.path}: ${png.length} bytes`);
}
await browser.close();
