import { ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { ROAD_SIGNS, type RoadSign, SIGN_KIND_NAMES, signPicture } from "../exam/public";

/**
 * The subject-three audio pages and the icon tips of the theory subjects.
 *
 * - POST ".../lightSimulation" and ".../voiceAnnouncements": {list}; the audio files are tones
 *   and the pictures small GIFs of ours (storage/exam-learning/).
 * - POST ".../findIconLibraryList" {carType}: the sign groups (tag, list of pictures), a
 *   motorcycle licence ("4") without the dashboard group of cars.
 */

interface LightItem {
  videoTitle: string;
  videoPath: string;
  videoRightMessage: string;
  videoMessage: string;
  videoGif: string;
}

interface VoiceItem {
  videoTitle: string;
  videoPath: string;
}

export interface SignPictureRecord {
  image: string;
  name: string;
  category: string;
  description: string;
}

export interface SignGroup {
  tag: string;
  list: SignPictureRecord[];
}

const light = defineStore<LightItem[]>("examLearning.light", () =>
  loadFixture<LightItem[]>("exam-learning/light.json"),
);
const voice = defineStore<VoiceItem[]>("examLearning.voice", () =>
  loadFixture<VoiceItem[]>("exam-learning/voice.json"),
);

const KIND_TEXT: Record<RoadSign["kind"], string> = {
  warning: "警告车辆、行人注意前方的危险，见到此标志应减速慢行、注意观察。",
  prohibition: "禁止或者限制车辆、行人的某种交通行为，见到此标志必须遵守。",
  mandatory: "指示车辆、行人按规定方向、地点行进，见到此标志应按指示行驶。",
};

function signRecord(sign: RoadSign): SignPictureRecord {
  const category = SIGN_KIND_NAMES[sign.kind];
  return {
    image: signPicture(sign),
    name: sign.name,
    category,
    description: `“${sign.name}”是${category}：${KIND_TEXT[sign.kind]}`,
  };
}

const DASHBOARD: SignPictureRecord[] = [
  {
    image: "exam-learning/icons/seat-belt.svg",
    name: "安全带未系提示灯",
    category: "仪表指示灯",
    description: "驾驶人或乘员未系安全带时点亮并伴有提示音，系好安全带后熄灭。",
  },
  {
    image: "exam-learning/icons/low-fuel.svg",
    name: "燃油不足警告灯",
    category: "仪表指示灯",
    description: "油箱内燃油即将耗尽时点亮，应尽快到加油站加油。",
  },
];

/** The groups: 7 warning signs, the dashboard lamps (2, not for motorcycles), then the rest. */
export function signGroups(carType: string): SignGroup[] {
  const byKind = (kind: RoadSign["kind"]) => ROAD_SIGNS.filter((s) => s.kind === kind).map(signRecord);
  const groups: SignGroup[] = [{ tag: "警告标志", list: byKind("warning").slice(0, 7) }];
  if (carType !== "4") groups.push({ tag: "仪表指示灯", list: DASHBOARD });
  groups.push({ tag: "禁令标志", list: byKind("prohibition") });
  groups.push({ tag: "指示标志", list: byKind("mandatory") });
  return groups;
}

const LIVING = "/car/api/v0/drivingExamLiving";

export const learningMediaArea = defineArea("examLearning.media", [
  post.authed(`${LIVING}/lightSimulation`, (ctx) => ok({ list: ctx.state.store(light) })),
  post.authed(`${LIVING}/voiceAnnouncements`, (ctx) => ok({ list: ctx.state.store(voice) })),
  post.authed(`${LIVING}/findIconLibraryList`, (ctx) => {
    const carType = typeof ctx.body.carType === "string" ? ctx.body.carType : "";
    return ok(signGroups(carType));
  }),
]);
