import { LABELS, type QuestionDraft, seeded, shuffled } from "./model";
import { SCENES } from "./scenes";
import { ROAD_SIGNS, SIGN_KIND_NAMES, signPicture } from "./signs";
import { skillByKey } from "./skills";

/** The vehicle a licence drives, as the stems name it. */
export const VEHICLES: Record<string, string> = {
  "1": "小型汽车",
  "2": "大型客车",
  "3": "重型货车",
  "4": "摩托车",
};

interface DraftInput {
  type: QuestionDraft["questionType"];
  question: string;
  options: { text: string; isRight: boolean }[];
  explain: string;
  chapterIndex: number;
  categoryId: string;
  skill: string;
  keywords?: string[];
  image?: string;
  newRegulation?: boolean;
}

function draft(d: DraftInput): QuestionDraft {
  const skill = skillByKey(d.skill);
  return {
    questionType: d.type,
    question: d.question,
    options: d.options,
    chapterIndex: d.chapterIndex,
    categoryId: d.categoryId,
    explain: d.explain,
    image: d.image ?? "",
    video: "",
    skill: skill?.text ?? "",
    skillKeywordList: skill?.keywords ?? [],
    questionKeywordList: d.keywords ?? [],
    questionMp3: "",
    skillMp3: "",
    explainMp3: "",
    isNewRegulation: d.newRegulation ? "1" : "0",
    preChosen: [],
  };
}

const judge = (right: boolean) => [
  { text: "正确", isRight: right },
  { text: "错误", isRight: !right },
];

/** Speeding: limit, speed and road give the points; both as a choice and as a statement. */
function speeding(vehicle: string): QuestionDraft[] {
  const bands = [
    { shares: [0.05, 0.08], points: "不记分", why: "未超过10%，予以警告，不记分" },
    { shares: [0.12, 0.18], points: "记1分", why: "超过10%未达到20%，一次记1分" },
    { shares: [0.25, 0.45], points: "记6分", why: "超过20%未达到50%，一次记6分" },
    { shares: [0.6, 0.8], points: "记12分", why: "超过50%以上，一次记12分" },
  ];
  const roads = ["城市道路", "公路", "高速公路", "城市快速路"];
  const out: QuestionDraft[] = [];
  for (let limit = 30; limit <= 120; limit += 5) {
    for (const road of roads) {
      if ((road === "高速公路" || road === "城市快速路") && limit < 60) continue;
      bands.forEach((band, bi) => {
        for (const share of band.shares) {
          const speed = Math.round(limit * (1 + share));
          const stem = `驾驶${vehicle}在限速每小时${limit}公里的${road}上，以每小时${speed}公里的速度行驶，`;
          const explain = `实际车速${speed}公里超过限速${limit}公里的${Math.round(share * 100)}%左右，${band.why}。`;
          out.push(
            draft({
              type: "SINGLE_CHOICE",
              question: `${stem}一次记几分？`,
              options: bands.map((b, i) => ({ text: b.points, isRight: i === bi })),
              explain,
              chapterIndex: 0,
              categoryId: "points",
              skill: "speeding",
              keywords: [`每小时${limit}公里`, `每小时${speed}公里`],
            }),
          );
          const claimed = bands[(bi + (limit % 2 === 0 ? 0 : 1)) % bands.length];
          out.push(
            draft({
              type: "JUDGE",
              question: `${stem}${claimed.points.replace("记", "一次记")}。`,
              options: judge(claimed === band),
              explain,
              chapterIndex: 0,
              categoryId: "points",
              skill: "speeding",
              keywords: [`每小时${speed}公里`],
            }),
          );
        }
      });
    }
  }
  return out;
}

/** Where 30 km/h is the most, whatever the road. */
const SLOW_PLACES = [
  "进出非机动车道时",
  "通过铁路道口时",
  "通过急弯路时",
  "通过窄路、窄桥时",
  "掉头、转弯时",
  "下陡坡时",
  "遇雾、雨、雪、沙尘、冰雹，能见度在50米以内时",
  "在冰雪、泥泞的道路上行驶时",
  "牵引发生故障的机动车时",
  "通过没有交通信号灯控制的交叉路口时",
];

function slowPlaces(vehicle: string): QuestionDraft[] {
  const out: QuestionDraft[] = [];
  for (const place of SLOW_PLACES) {
    const explain = `机动车${place}，最高速度不得超过每小时30公里，其中拖拉机、电瓶车、轮式专用机械车不得超过每小时15公里。`;
    const base = { chapterIndex: 0, categoryId: "speed", skill: "speed", keywords: [place] };
    out.push(
      draft({
        ...base,
        type: "SINGLE_CHOICE",
        question: `驾驶${vehicle}${place}，最高速度不能超过每小时多少公里？`,
        options: ["15公里", "30公里", "40公里", "50公里"].map((t) => ({ text: t, isRight: t === "30公里" })),
        explain,
      }),
    );
    out.push(
      draft({
        ...base,
        type: "JUDGE",
        question: `驾驶${vehicle}${place}，最高速度不能超过每小时30公里。`,
        options: judge(true),
        explain,
      }),
    );
    out.push(
      draft({
        ...base,
        type: "JUDGE",
        question: `驾驶${vehicle}${place}，最高速度可以达到每小时50公里。`,
        options: judge(false),
        explain,
      }),
    );
  }
  return out;
}

/** The following distance on the expressway by speed. */
function following(vehicle: string): QuestionDraft[] {
  const out: QuestionDraft[] = [];
  for (let speed = 60; speed <= 120; speed += 2) {
    const over = speed > 100;
    out.push(
      draft({
        type: "SINGLE_CHOICE",
        question: `驾驶${vehicle}在高速公路上以每小时${speed}公里的速度行驶时，与同车道前车的距离至少应保持多少米？`,
        options: [
          { text: "30米以上", isRight: false },
          { text: "50米以上", isRight: !over },
          { text: "100米以上", isRight: over },
          { text: "200米以上", isRight: false },
        ],
        explain: `车速超过每小时100公里时，应当与同车道前车保持100米以上的距离；车速低于每小时100公里时，距离可以适当缩短，但最小距离不得少于50米。本题车速为每小时${speed}公里。`,
        chapterIndex: 2,
        categoryId: "distance",
        skill: "following",
        keywords: [`每小时${speed}公里`],
      }),
    );
  }
  return out;
}

/** Low visibility: the speed and distance rules by the visibility. */
function visibility(vehicle: string): QuestionDraft[] {
  const rules = [
    { below: 200, speed: "60公里", gap: "100米以上" },
    { below: 100, speed: "40公里", gap: "50米以上" },
    { below: 50, speed: "20公里", gap: "尽快驶离高速公路" },
  ];
  const out: QuestionDraft[] = [];
  const weathers = ["雾", "雨", "雪", "沙尘", "冰雹"];
  for (const weather of weathers) {
    rules.forEach((r, ri) => {
      out.push(
        draft({
          type: "SINGLE_CHOICE",
          question: `驾驶${vehicle}在高速公路上遇有${weather}天能见度小于${r.below}米时，最高车速不得超过每小时多少？`,
          options: rules
            .map((x, i) => ({ text: x.speed, isRight: i === ri }))
            .concat([{ text: "80公里", isRight: false }]),
          explain: `能见度小于${r.below}米时，车速不得超过每小时${r.speed}，${r.gap.includes("驶离") ? "并从最近的出口尽快驶离高速公路" : `与同车道前车保持${r.gap}的距离`}。`,
          chapterIndex: 4,
          categoryId: "speed",
          skill: "fog",
          keywords: [`能见度小于${r.below}米`],
        }),
      );
      out.push(
        draft({
          type: "JUDGE",
          question: `驾驶${vehicle}在高速公路上遇有${weather}天能见度小于${r.below}米时，车速不得超过每小时${rules[(ri + 1) % 3].speed}。`,
          options: judge(false),
          explain: `能见度小于${r.below}米时，车速不得超过每小时${r.speed}。`,
          chapterIndex: 4,
          categoryId: "speed",
          skill: "fog",
          keywords: [`能见度小于${r.below}米`],
        }),
      );
    });
  }
  return out;
}

/** Behaviour in road situations: statements, one right choice among wrong ones, and all right ones. */
function scenes(vehicle: string, seed: number): QuestionDraft[] {
  const random = seeded(seed);
  const out: QuestionDraft[] = [];
  for (const s of SCENES) {
    const explain = `${s.place}，应当${s.right.join("、")}；不得${s.wrong.join("、")}。`;
    for (const r of s.right) {
      out.push(
        draft({
          type: "JUDGE",
          question: `驾驶${vehicle}${s.place}，应当${r}。`,
          options: judge(true),
          explain,
          chapterIndex: s.chapterIndex,
          categoryId: "safe",
          skill: "scene",
          keywords: [r],
        }),
      );
    }
    for (const w of s.wrong) {
      out.push(
        draft({
          type: "JUDGE",
          question: `驾驶${vehicle}${s.place}，可以${w}。`,
          options: judge(false),
          explain,
          chapterIndex: s.chapterIndex,
          categoryId: "safe",
          skill: "scene",
          keywords: [w],
        }),
      );
    }
    for (const r of s.right) {
      const options = shuffled(
        [{ text: r, isRight: true }, ...s.wrong.map((w) => ({ text: w, isRight: false }))],
        random,
      );
      out.push(
        draft({
          type: "SINGLE_CHOICE",
          question: `驾驶${vehicle}${s.place}，以下哪种做法是正确的？`,
          options,
          explain,
          chapterIndex: s.chapterIndex,
          categoryId: "safe",
          skill: "scene",
          keywords: [s.place],
        }),
      );
    }
    for (const w of s.wrong) {
      const options = shuffled(
        [{ text: w, isRight: false }, ...s.right.map((r) => ({ text: r, isRight: true }))],
        random,
      );
      out.push(
        draft({
          type: "MULTIPLE_CHOICE",
          question: `驾驶${vehicle}${s.place}，以下做法正确的是？`,
          options,
          explain,
          chapterIndex: s.chapterIndex,
          categoryId: "safe",
          skill: "scene",
          keywords: [s.place],
        }),
      );
    }
    for (let i = 0; i < s.right.length; i++) {
      const rights = s.right.filter((_, j) => j !== i);
      const options = shuffled(
        [
          ...rights.map((t) => ({ text: t, isRight: true })),
          ...s.wrong.slice(0, 2).map((t) => ({ text: t, isRight: false })),
        ],
        random,
      );
      out.push(
        draft({
          type: "MULTIPLE_CHOICE",
          question: `驾驶${vehicle}${s.place}，下列哪些做法符合安全驾驶要求？`,
          options,
          explain,
          chapterIndex: s.chapterIndex,
          categoryId: "safe",
          skill: "scene",
          keywords: [s.place],
        }),
      );
    }
  }
  return out;
}

/** Signs with their picture: the meaning, statements about it, and its kind. */
function signs(seed: number): QuestionDraft[] {
  const random = seeded(seed);
  const out: QuestionDraft[] = [];
  for (const sign of ROAD_SIGNS) {
    const others = shuffled(
      ROAD_SIGNS.filter((s) => s !== sign && s.kind === sign.kind),
      random,
    ).slice(0, 3);
    const explain = `这是${SIGN_KIND_NAMES[sign.kind]}中的“${sign.name}”标志。`;
    const base = { chapterIndex: 1, categoryId: "sign", skill: "sign", image: signPicture(sign) };
    out.push(
      draft({
        ...base,
        type: "SINGLE_CHOICE",
        question: "这个标志是何含义？",
        options: shuffled(
          [{ text: sign.name, isRight: true }, ...others.map((o) => ({ text: o.name, isRight: false }))],
          random,
        ),
        explain,
      }),
    );
    out.push(
      draft({
        ...base,
        type: "JUDGE",
        question: `这个标志表示${sign.name}。`,
        options: judge(true),
        explain,
      }),
    );
    if (others[0])
      out.push(
        draft({
          ...base,
          type: "JUDGE",
          question: `这个标志表示${others[0].name}。`,
          options: judge(false),
          explain,
        }),
      );
    out.push(
      draft({
        ...base,
        type: "SINGLE_CHOICE",
        question: "这个标志属于哪一类标志？",
        options: (["warning", "prohibition", "mandatory"] as const)
          .map((k) => ({ text: SIGN_KIND_NAMES[k], isRight: k === sign.kind }))
          .concat([{ text: "指路标志", isRight: false }]),
        explain,
      }),
    );
  }
  return out;
}

/** Violations and their points. */
const VIOLATIONS: [string, number][] = [
  ["饮酒后驾驶", 12],
  ["造成致人轻伤以上或者死亡的交通事故后逃逸", 12],
  ["使用伪造、变造的机动车号牌", 12],
  ["在高速公路上倒车", 12],
  ["驾驶校车载人超过核定人数", 12],
  ["不按规定避让校车", 6],
  ["在高速公路上违法占用应急车道行驶", 6],
  ["驾驶机动车违反道路交通信号灯通行", 6],
  ["驾驶与准驾车型不符的机动车", 9],
  ["驾驶机动车在高速公路上违法停车", 9],
  ["以隐瞒、欺骗手段补领机动车驾驶证", 6],
  ["不按规定会车", 1],
  ["不按规定使用灯光", 1],
  ["驾驶时拨打、接听手持电话", 3],
  ["在道路上车辆发生故障时未按规定设置警告标志", 3],
  ["行经人行横道未按规定减速、停车、避让行人", 3],
  ["不按规定超车、让行", 3],
  ["不按规定倒车、掉头", 1],
  ["驾驶机动车不按规定系安全带", 1],
  ["驾驶摩托车不戴安全头盔", 1],
  ["驾驶机动车未放置检验合格标志", 1],
  ["机动车驾驶证被暂扣期间驾驶机动车", 9],
  ["不按规定安装机动车号牌", 3],
  ["在城市快速路上违法停车", 9],
];

function points(vehicle: string): QuestionDraft[] {
  const choices = [1, 3, 6, 9, 12];
  const out: QuestionDraft[] = [];
  for (const [act, n] of VIOLATIONS) {
    const explain = `驾驶机动车${act}的，一次记${n}分。`;
    const near = choices.filter((c) => c !== n).slice(0, 3);
    out.push(
      draft({
        type: "SINGLE_CHOICE",
        question: `驾驶${vehicle}${act}的，一次记几分？`,
        options: [n, ...near].sort((a, b) => a - b).map((c) => ({ text: `${c}分`, isRight: c === n })),
        explain,
        chapterIndex: 0,
        categoryId: "points",
        skill: "points",
        keywords: [act],
        newRegulation: n === 6,
      }),
    );
    out.push(
      draft({
        type: "JUDGE",
        question: `驾驶${vehicle}${act}的，一次记${n}分。`,
        options: judge(true),
        explain,
        chapterIndex: 0,
        categoryId: "points",
        skill: "points",
        keywords: [act],
      }),
    );
    const wrongN = near[1];
    out.push(
      draft({
        type: "JUDGE",
        question: `驾驶${vehicle}${act}的，一次记${wrongN}分。`,
        options: judge(false),
        explain,
        chapterIndex: 0,
        categoryId: "points",
        skill: "points",
        keywords: [act],
      }),
    );
  }
  return out;
}

/**
 * Every templated question of a licence's subject, in a stable order. The stems name the licence's
 * vehicle, and again the plain "机动车", as the real banks phrase the same rule both ways.
 */
export function templatedDrafts(licence: string, subject: string): QuestionDraft[] {
  const vehicle = VEHICLES[licence] ?? VEHICLES["1"];
  const seed = Number(licence) * 7919 + Number(subject);
  const phrasings = [vehicle, "机动车"];
  if (subject === "4") return phrasings.flatMap((v, i) => scenes(v, seed + i));
  if (subject === "6") return [...points("机动车"), ...slowPlaces("机动车")];
  return [
    ...phrasings.flatMap((v) => [...points(v), ...slowPlaces(v)]),
    ...signs(seed + 1),
    ...phrasings.flatMap((v) => [...visibility(v), ...following(v), ...speeding(v)]),
  ];
}
