/*
 * Tests step one's slot building, its checks and the values it hands on, without rendering
 * anything. Stored paths are turned into slots and compared in a short text form, then the checks
 * run case by case, and last the resulting values are compared. The uploaded slots are built with
 * pictureSlots itself, so the later tests depend on the behaviour the first ones establish.
 */
import { describe, expect, it } from "vitest";
import {
  type MediaItem,
  TYPE_FILE,
  TYPE_HTTP,
  uploadedItem,
} from "../../../../base/ui/media-picker/mediaSlots";
import {
  CAR_PLUS,
  checkStepOne,
  pictureSlots,
  REQUIRED_PICTURES,
  stepOneValues,
  videoSlots,
} from "./releaseSlots";

/**
 * Writes a slot as "up:" or "ph:" plus its key, so an uploaded first view reads
 * "up:car_left_front_45". Whatever is not TYPE_HTTP reads as "ph", a local file included.
 */
const shape = (items: readonly MediaItem[]) =>
  items.map((i) => `${i.kind === TYPE_HTTP ? "up" : "ph"}:${i.placeholder}`);
/**
 * Gives the full slot list and not just n items: uploaded(4) holds four uploaded views, the empty
 * fifth one and the add tile, six in all.
 */
const uploaded = (n: number) => pictureSlots(Array.from({ length: n }, (_, i) => `p/${i}.jpg`));
/**
 * Makes a slot look like a locally picked file while keeping its key; busy marks the upload as
 * still running.
 */
const asFile = (item: MediaItem, busy = false): MediaItem => ({
  ...item,
  kind: TYPE_FILE,
  path: "/tmp/x",
  busy,
});

describe("the release's slots", () => {
  // The counts cover no pictures, fewer than the five views, some extras, exactly the limit and
  // more than the limit. Seventeen paths are cut to fifteen and so give the same slots as fifteen.
  it.each([
    // Edit mode always has the five required slots and the add tile, whatever the release held.
    [
      0,
      [
        "ph:car_left_front_45",
        "ph:car_right_back_45",
        "ph:car_positive",
        "ph:car_side",
        "ph:car_inner",
        "ph:car_plus",
      ],
    ],
    [
      3,
      [
        "up:car_left_front_45",
        "up:car_right_back_45",
        "up:car_positive",
        "ph:car_side",
        "ph:car_inner",
        "ph:car_plus",
      ],
    ],
    [7, [...REQUIRED_PICTURES.map((k) => `up:${k}`), "up:", "up:", "ph:car_plus"]],
    // Fifteen: the fifteenth stands where the add tile was, and no add tile is left.
    [15, [...REQUIRED_PICTURES.map((k) => `up:${k}`), ...Array(9).fill("up:"), "up:car_plus"]],
    [17, [...REQUIRED_PICTURES.map((k) => `up:${k}`), ...Array(9).fill("up:"), "up:car_plus"]],
  ])("%d stored pictures fill the slots", (n, want) => {
    expect(shape(uploaded(n))).toEqual(want);
  });

  // A filled clip slot keeps the add key, which is why both read car_plus. A third path is
  // dropped, as there are only two slots.
  it("puts a stored release's one clip in the first slot and leaves the second empty", () => {
    expect(shape(videoSlots(["v/1.webm"]))).toEqual(["up:car_plus", "ph:car_plus"]);
    expect(shape(videoSlots(["v/1", "v/2", "v/3"]))).toEqual(["up:car_plus", "up:car_plus"]);
  });
});

describe("下一步's checks, in their order", () => {
  // Entries 0 to 4 are the uploaded views and entry 5 is the add tile, which the last test picks
  // out by index.
  const five = uploaded(5);
  const clips = videoSlots();
  // Some rows break several rules at once, and the expected text is that of the earliest check.
  // With everything missing the name is reported, since " " is empty once trimmed, and not the
  // phone or the pictures.
  const cases: [string, Parameters<typeof checkStepOne>[0], string | undefined][] = [
    [
      "everything missing",
      { name: " ", phone: "", pictures: pictureSlots(), videos: clips },
      "请输入联系人姓名",
    ],
    ["no phone", { name: "王先生", phone: "", pictures: pictureSlots(), videos: clips }, "请输入手机号码"],
    [
      "a short phone",
      { name: "王先生", phone: "1380000000", pictures: five, videos: clips },
      "请输入正确的手机号码",
    ],
    [
      "a view missing",
      { name: "王先生", phone: "13800000001", pictures: uploaded(4), videos: clips },
      "必传图片不完整",
    ],
    [
      "a required view still uploading",
      {
        name: "王",
        phone: "13800000001",
        pictures: [asFile(five[0] as MediaItem, true), ...five.slice(1)],
        videos: clips,
      },
      "必传图片不完整",
    ],
    [
      "a clip still uploading",
      {
        name: "王",
        phone: "13800000001",
        pictures: five,
        videos: [asFile(clips[0] as MediaItem, true), clips[1] as MediaItem],
      },
      "视频上传未完成，请稍等",
    ],
    ["no clips at all", { name: "王", phone: "13800000001", pictures: five, videos: clips }, undefined],
  ];
  it.each(cases)("%s", (_, fields, want) => {
    expect(checkStepOne(fields)).toBe(want);
  });

  it("sends the uploaded pictures in order, leaving out an extra one still on its way", () => {
    // Eight entries: five uploaded views, a busy file, the uploaded p/7 and the add tile. Only the
    // six uploaded paths are sent, so p/7 follows p/4.jpg directly.
    const pictures = [
      ...five.slice(0, 5),
      asFile(uploadedItem("p/x", ""), true),
      uploadedItem("p/7", ""),
      five[5] as MediaItem,
    ];
    // One filled and one empty slot, so a single path is expected and no blank entry for the
    // second.
    const clipsUp = [uploadedItem("v/1", CAR_PLUS), clips[1] as MediaItem];
    expect(stepOneValues({ name: " 王先生 ", phone: "13800000001", pictures, videos: clipsUp })).toEqual({
      name: "王先生",
      phone: "13800000001",
      pictures: ["p/0.jpg", "p/1.jpg", "p/2.jpg", "p/3.jpg", "p/4.jpg", "p/7"],
      videos: ["v/1"],
    });
  });
});
