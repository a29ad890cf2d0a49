import { fail, ok, raw } from "../../http/envelope";
import { type AuthedContext, defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { text } from "../exam/public";

/**
 * The classroom, the boutique course and the subject-two and three guides.
 *
 * - POST ".../carOwnerNewsList" {type}: the classroom's categories ({name, list}); articles open at
 *   "/exam-classroom/article/<id>" on this host, videos (`contentType` 2) play a lesson clip.
 * - POST ".../videoWatchList" {drivingLicenseType, subject}: the boutique lessons of subjects one
 *   and four, each with the learner's stored `watchTime` (whole seconds as text, "" for none).
 * - POST ".../saveVideoWatch" {subject, videoId, videoWatchTime}: stores a watch time; a time that
 *   is no whole number of seconds answers "500".
 * - POST ".../drivingList" {applySubject, carType}: the exam-site videos by gear (subjects "2", "3").
 * - POST ".../drivingVideoExamLessionList" {drivingLicenseType, subject}: the skill course with its
 *   teacher and the exam-site course.
 * - POST ".../saveLivingBrowse" {examLivingId}: records an opened exam-site video.
 */

const LIVING = "/car/api/v0/drivingExamLiving";
const CLIP = "video/lesson/lesson-270.mp4";

interface ClassroomFixtureItem {
  title: string;
  contentType: number;
  cover: string;
  description: string;
}

interface ClassroomFixture {
  sources: string[];
  categories: { name: string; list: ClassroomFixtureItem[] }[];
}

interface ClassroomItem extends ClassroomFixtureItem {
  id: string;
  source: string;
  video: string;
}

const classroom = defineStore<{ name: string; list: ClassroomItem[] }[]>("examLearning.classroom", () => {
  const fx = loadFixture<ClassroomFixture>("exam-learning/classroom.json");
  return fx.categories.map((c, ci) => ({
    name: c.name,
    list: c.list.map((it, i) => ({
      ...it,
      id: `K${ci + 1}${String(i + 1).padStart(2, "0")}`,
      source: fx.sources[(ci + i) % fx.sources.length],
      video: it.contentType === 2 ? CLIP : "",
    })),
  }));
});

export interface BoutiqueLesson {
  id: string;
  videoTitle: string;
  videoResource: string;
  examLivingId: string;
}

/** The three lessons of each theory subject; only the first has definitions (video/resources.json). */
export const BOUTIQUE_LESSONS: Record<string, BoutiqueLesson[]> = {
  "1": [
    {
      id: "B101",
      videoTitle: "道路交通安全法律法规精讲",
      videoResource: "video/lesson/lesson-270.mp4",
      examLivingId: "2001",
    },
    {
      id: "B102",
      videoTitle: "交通信号与标志标线",
      videoResource: "video/lesson/lesson-180.mp4",
      examLivingId: "B102",
    },
    {
      id: "B103",
      videoTitle: "安全行车与文明驾驶常识",
      videoResource: "video/lesson/lesson-360.mp4",
      examLivingId: "B103",
    },
  ],
  "4": [
    {
      id: "B401",
      videoTitle: "安全文明驾驶常识精讲",
      videoResource: "video/lesson/lesson-270.mp4",
      examLivingId: "2001",
    },
    {
      id: "B402",
      videoTitle: "恶劣条件下的安全驾驶",
      videoResource: "video/lesson/lesson-180.mp4",
      examLivingId: "B402",
    },
    {
      id: "B403",
      videoTitle: "事故处置与案例分析",
      videoResource: "video/lesson/lesson-360.mp4",
      examLivingId: "B403",
    },
  ],
};

/** Watch times the platform starts with (the second lesson of each subject was watched to 3 s). */
const SEEDED_WATCH: Record<string, string> = { B102: "3", B402: "3" };

/** Watch times by "<driverId>|<videoId>". */
const watchTimes = defineStore<Map<string, string>>("examLearning.watchTimes", () => new Map());
/** Opened exam-site videos, oldest first ("<driverId>|<examLivingId>"). */
export const livingBrowses = defineStore<string[]>("examLearning.browses", () => []);

function boutiqueList(ctx: AuthedContext) {
  const lessons = BOUTIQUE_LESSONS[text(ctx.body.subject)] ?? [];
  const times = ctx.state.store(watchTimes);
  return lessons.map((l) => {
    const stored = times.get(`${ctx.user.driverId}|${l.examLivingId}`) ?? SEEDED_WATCH[l.id];
    return { ...l, ...(stored === undefined ? {} : { watchTime: stored }) };
  });
}

interface GearVideo {
  id: string;
  videoName: string;
  videoCover: string;
  videoResource: string;
  absoluteVideo?: string;
  videoStubName: string;
}

const COVERS = ["wide-1", "wide-2", "wide-3", "wide-4", "wide-5", "wide-6", "wide-7"];

function gearVideo(subject: string, gear: number, i: number, name: string): GearVideo {
  return {
    id: `L${subject}${gear}${i}`,
    videoName: name,
    videoCover: `exam-learning/guide/${COVERS[(gear * 3 + i) % COVERS.length]}.svg`,
    videoResource: i === 1 ? "video/lesson/lesson-180.mp4" : CLIP,
    videoStubName: "海港区机动车驾驶人考试中心",
  };
}

const GEAR_VIDEOS: Record<string, { gearName: string; names: string[] }[]> = {
  "2": [
    { gearName: "手动挡", names: ["倒车入库", "侧方停车", "坡道定点停车和起步", "直角转弯", "曲线行驶"] },
    { gearName: "自动挡", names: ["倒车入库（自动挡）", "侧方停车（自动挡）", "曲线行驶（自动挡）"] },
  ],
  "3": [
    { gearName: "一号线", names: ["上车准备", "起步", "直线行驶", "变更车道", "通过路口", "靠边停车"] },
    { gearName: "二号线", names: ["掉头", "会车", "超车", "通过学校区域"] },
    { gearName: "夜考线", names: ["灯光模拟", "夜间行驶"] },
  ],
};

function gears(subject: string, carType: string) {
  const list = GEAR_VIDEOS[subject] ?? [];
  // Motorcycles have one course of their own.
  const groups = carType === "4" ? list.slice(0, 1) : list;
  return groups.map((g, gi) => ({
    gearName: g.gearName,
    list: g.names.map((n, i) => {
      const v = gearVideo(subject, gi, i, n);
      // One video is kept elsewhere and named by its full address.
      return gi === 0 && i === 2 ? { ...v, absoluteVideo: "" } : v;
    }),
  }));
}

function course(subject: string, prefix: string, titles: string[], source: string) {
  return titles.map((t, i) => ({
    videoCover: `exam-learning/guide/${COVERS[(i + 2) % COVERS.length]}.svg`,
    videoTitle: t,
    videoResource: i % 2 === 0 ? CLIP : "video/lesson/lesson-180.mp4",
    source,
    examLivingId: i === 0 ? "2001" : `${prefix}${subject}${i + 1}`,
    videoTime: String(95 + i * 61),
  }));
}

function lessons(subject: string) {
  const s = subject === "3" ? "科目三" : "科目二";
  return {
    skillResult: {
      skillList: course(
        subject,
        "S",
        [`${s}项目通关技巧总览`, "方向盘的正确握法", "离合与油门的配合", "看点与参照物", "考前一晚的准备"],
        "金牌教练课堂",
      ),
      videoAuthor: "李港明",
      videoAuthorAvatar: "exam-learning/community/avatar-2.svg",
      videoAuthorIntroduction:
        "海港区从业十二年的驾培教练，带过三千多名学员，擅长把考试项目拆成几个看点讲清楚。",
    },
    examResult: {
      examList: course(
        subject,
        "E",
        [`${s}考场全程实拍`, "考场路线讲解", "考场常见扣分点", "模拟考试全程"],
        "",
      ),
    },
  };
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const learningContentArea = defineArea("examLearning.content", [
  post.authed(`${LIVING}/carOwnerNewsList`, (ctx) => {
    const base = origin(ctx);
    return ok(
      ctx.state.store(classroom).map((c) => ({
        name: c.name,
        list: c.list.map((it) => ({ ...it, url: `${base}/exam-classroom/article/${it.id}` })),
      })),
    );
  }),
  get("/exam-classroom/article/:id", (ctx) => {
    for (const c of ctx.state.store(classroom)) {
      const it = c.list.find((i) => i.id === ctx.params.id);
      if (it)
        return raw(
          200,
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(it.title)}</title></head><body style="margin:0;padding:16px;font:15px/1.7 sans-serif"><h1 style="font-size:19px">${escapeHtml(it.title)}</h1><p>${escapeHtml(it.description)}</p></body></html>`,
          { "content-type": "text/html; charset=utf-8" },
        );
    }
    return raw(404, "Not Found", { "content-type": "text/plain; charset=utf-8" });
  }),
  post.authed(`${LIVING}/videoWatchList`, (ctx) => ok(boutiqueList(ctx))),
  post.authed(`${LIVING}/saveVideoWatch`, (ctx) => {
    const videoId = text(ctx.body.videoId);
    const seconds = text(ctx.body.videoWatchTime);
    if (videoId === "" || !/^\d+$/.test(seconds)) return fail("500", "观看记录有误");
    ctx.state.store(watchTimes).set(`${ctx.user.driverId}|${videoId}`, seconds);
    return ok(null);
  }),
  post.authed(`${LIVING}/drivingList`, (ctx) =>
    ok(gears(text(ctx.body.applySubject), text(ctx.body.carType))),
  ),
  post.authed(`${LIVING}/drivingVideoExamLessionList`, (ctx) => ok(lessons(text(ctx.body.subject)))),
  post.authed(`${LIVING}/saveLivingBrowse`, (ctx) => {
    ctx.state.store(livingBrowses).push(`${ctx.user.driverId}|${text(ctx.body.examLivingId)}`);
    return ok(null);
  }),
]);
