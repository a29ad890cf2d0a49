import { describe, expect, it } from "vitest";
import { CardCameraType } from "./cardCameraType";
import {
  overlayFrame,
  overlayPictureBox,
  paintDocumentOverlay,
  paintVehicleLicenceOverlay,
} from "./documentOverlayPainter";
import { containRect, frameGeometry } from "./frameGeometry";

const SCREEN = { width: 375, height: 663 };
const UNITS = { dw: 1, sp: 1 };

/** A 2D context that writes down what is drawn; every glyph is 10 px wide. */
function recordingContext() {
  const calls: Array<{ op: string; args: unknown[]; fill?: unknown; font?: string }> = [];
  const ctx = {
    fillStyle: "" as unknown,
    font: "",
    textAlign: "",
    textBaseline: "",
    beginPath: () => calls.push({ op: "beginPath", args: [] }),
    rect: (...args: unknown[]) => calls.push({ op: "rect", args }),
    roundRect: (...args: unknown[]) => calls.push({ op: "roundRect", args }),
    fill: (...args: unknown[]) => calls.push({ op: "fill", args, fill: ctx.fillStyle }),
    fillText: (...args: unknown[]) =>
      calls.push({ op: "fillText", args, fill: ctx.fillStyle, font: ctx.font }),
    drawImage: (...args: unknown[]) => calls.push({ op: "drawImage", args }),
    measureText: (t: string) => ({ width: t.length * 10 }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

function input(kind: CardCameraType, picture = { width: 90, height: 107 }) {
  return { picture: { source: {} as CanvasImageSource, ...picture }, kind, ...frameGeometry(SCREEN) };
}

describe("the document overlay", () => {
  it("dims everything but the rounded frame", () => {
    const { ctx, calls } = recordingContext();
    paintDocumentOverlay(ctx, SCREEN, input(CardCameraType.ID_CARD_POSITIVE), UNITS);
    const [rect, round, fill] = calls.slice(1, 4);
    expect(rect.args).toEqual([0, 0, 375, 663]);
    expect(round.op).toBe("roundRect");
    const [x, y, w, h, r] = round.args as number[];
    expect([x, w, r]).toEqual([18.75, 337.5, 10]);
    expect(y + h / 2).toBeCloseTo(291.72, 2);
    expect(fill).toMatchObject({ op: "fill", args: ["evenodd"], fill: "rgba(0, 0, 0, 0.4)" });
  });

  it("writes the document's name 25 units above the frame and the instruction 15 below, centred, only the middle part blue", () => {
    const { ctx, calls } = recordingContext();
    paintDocumentOverlay(ctx, SCREEN, input(CardCameraType.DRIVING_LICENSE), UNITS);
    const texts = calls.filter((c) => c.op === "fillText");
    const frame = overlayFrame(input(CardCameraType.DRIVING_LICENSE), 375);
    const [title, ...hint] = texts;
    expect(title.args[0]).toBe("中华人民共和国机动车驾驶证");
    expect(title.args[1]).toBe(187.5 - 65);
    expect(title.args[2]).toBeCloseTo(frame.top - 25, 6);
    expect(title.font).toMatch(/^14px/);
    expect(hint.map((c) => c.args[0]).join("")).toBe("请将驾驶证主页置于此区域，并对准左下方发证机关印章");
    expect(hint.map((c) => c.fill)).toEqual(["#FFFFFF", "#549DFF", "#FFFFFF"]);
    expect(hint[0].args[1]).toBe(187.5 - (25 * 10) / 2);
    expect(hint[2].args[1]).toBe((hint[0].args[1] as number) + 70);
    expect(hint[0].args[2]).toBeCloseTo(frame.top + frame.height + 15, 6);
    expect(hint[0].font).toMatch(/^13px/);
  });

  it("puts the outline where the document's feature lies", () => {
    const frame = overlayFrame(input(CardCameraType.ID_CARD_POSITIVE), 375);
    const portrait = overlayPictureBox(CardCameraType.ID_CARD_POSITIVE, frame, 375, UNITS);
    expect(portrait.left).toBe((375 * 5) / 8);
    expect([portrait.width, portrait.height]).toEqual([90, 107]);
    const emblem = overlayPictureBox(CardCameraType.ID_CARD_NEGATIVE, frame, 375, UNITS);
    expect(emblem).toMatchObject({
      left: frame.left + 337.5 / 9,
      top: frame.top + frame.height / 7,
      width: 68,
      height: 76,
    });
    for (const kind of [CardCameraType.DRIVE_LICENSE, CardCameraType.DRIVING_LICENSE]) {
      const seal = overlayPictureBox(kind, frame, 375, UNITS);
      expect(seal.left).toBe(frame.left + 337.5 / 9);
      expect(seal.top + seal.height).toBeCloseTo(frame.top + frame.height - frame.height / 7, 6);
      expect([seal.width, seal.height]).toEqual([81, 91]);
    }
  });

  it("letterboxes a picture of another aspect inside its box, never stretched", () => {
    expect(containRect({ width: 200, height: 100 }, { left: 10, top: 20, width: 90, height: 107 })).toEqual({
      left: 10,
      top: 20 + (107 - 45) / 2,
      width: 90,
      height: 45,
    });
    const { ctx, calls } = recordingContext();
    paintDocumentOverlay(
      ctx,
      SCREEN,
      input(CardCameraType.ID_CARD_POSITIVE, { width: 180, height: 90 }),
      UNITS,
    );
    const [, , , w, h] = (calls.find((c) => c.op === "drawImage")?.args ?? []) as number[];
    expect(w / h).toBeCloseTo(2, 6);
  });

  it("the vehicle-licence painter draws the vehicle-licence row whatever it is given", () => {
    const { ctx, calls } = recordingContext();
    paintVehicleLicenceOverlay(ctx, SCREEN, input(CardCameraType.ID_CARD_POSITIVE), UNITS);
    const texts = calls.filter((c) => c.op === "fillText").map((c) => c.args[0]);
    expect(texts).toEqual([
      "中华人民共和国机动车行驶证",
      "请将行驶证",
      "主页",
      "置于此区域，并对准左下方发证机关印章",
    ]);
  });
});
