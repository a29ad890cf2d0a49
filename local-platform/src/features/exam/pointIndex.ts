import { ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import type { PlatformState } from "../../state/state";
import { type Bank, bankOf, CATEGORIES, CHAPTERS } from "./bank/banks";
import { examUsers, practiceKey, practiceOf } from "./examState";

/**
 * The knowledge points of a bank: each chapter of the bank is a category, each kind of question
 * in it (speed, points, signs, ...) a point; the figures come from the learner's answers in the
 * whole bank. Status: "0" not practised, "2" mastered (half of the questions or more answered,
 * at least 90 % right), "1" otherwise. Subjects without a theory bank have no points.
 *
 * POST "/car/api/v1/drivingExam/pointIndex" {driverLicenseValue, subjectValue, status}.
 */

const POINT_TEXT: Record<string, { name: string; keyword: string }> = {
  speed: {
    name: "行车速度规定",
    keyword: "没有限速标志的城市道路最高50公里/小时；同方向只有一条车道的公路最高70公里/小时。",
  },
  points: { name: "记分与处罚", keyword: "一个记分周期为12个月，满分12分；记满12分要参加满分学习和考试。" },
  distance: { name: "安全距离", keyword: "车速超过100公里/小时，与同车道前车保持100米以上的距离。" },
  sign: { name: "交通标志识别", keyword: "警告标志三角形黄底黑边，禁令标志圆形红圈，指示标志圆形蓝底。" },
  light: { name: "灯光使用", keyword: "" },
  drink: {
    name: "饮酒与醉酒驾驶",
    keyword: "饮酒后驾驶处暂扣6个月驾驶证；醉酒驾驶吊销驾驶证，5年内不得重新取得。",
  },
  licence: { name: "驾驶证申领与使用", keyword: "实习期为12个月，实习期内驾车应在车身后部粘贴实习标志。" },
  safe: { name: "安全行车常识", keyword: "" },
};

const EXPLAIN =
  "<p>本知识点的题目多考<b>具体数字</b>和<b>处罚种类</b>，做题时先圈出题干中的关键字。</p><p>记忆方法：把相近的规定放在一起比较，区分“应当”和“不得”。</p>";

/** The signs' explanation runs well past eight lines, so the page folds it. */
const LONG_EXPLAIN = [
  "<p><b>警告标志</b>：多为黄底、黑边、黑图案的等边三角形，提醒前方有危险，应减速慢行。</p>",
  "<p><b>禁令标志</b>：多为白底、红圈、红杠、黑图案的圆形，禁止或限制某种交通行为。</p>",
  "<p><b>指示标志</b>：多为蓝底、白图案的圆形或长方形，指示车辆和行人按规定行进。</p>",
  "<p><b>指路标志</b>：一般道路为蓝底白字，高速公路为绿底白字，告知方向、地点和距离。</p>",
  "<p><b>旅游区标志</b>：棕底白字，指引前往旅游景点。</p>",
  "<p><b>作业区标志</b>：橙底黑图案，提示前方道路施工。</p>",
  "<p>辅助标志设在主标志下方，说明时间、车种、区域或距离，不能单独使用。</p>",
  "<p>做题时先看颜色和形状判断大类，再看图案判断具体含义，最后注意辅助标志的限定条件。</p>",
  "<p>容易混淆的有：“注意行人”和“人行横道”、“禁止驶入”和“禁止通行”、“环岛行驶”和“注意环岛”。</p>",
  "<br>记住：三角形警告，圆形红圈禁令，圆形蓝底指示。",
].join("");

export interface PointFigures {
  schedule: number;
  total: number;
  correctRate: number;
  status: "0" | "1" | "2";
}

/** A point's figures from the answers of its questions ("1" right, "0" wrong, "" not answered). */
export function pointFigures(results: readonly string[]): PointFigures {
  const total = results.length;
  const answered = results.filter((r) => r !== "");
  const right = answered.filter((r) => r === "1").length;
  const schedule = answered.length;
  const correctRate = schedule === 0 ? 0 : Math.round((right / schedule) * 1000) / 10;
  let status: PointFigures["status"] = "0";
  if (schedule > 0) status = schedule * 2 >= total && correctRate >= 90 ? "2" : "1";
  return { schedule, total, correctRate, status };
}

function chapters(bank: Bank, results: (questionId: string) => string) {
  const byChapter = new Map<string, Map<string, string[]>>();
  for (const q of bank.questions) {
    const cats = byChapter.get(q.chapter) ?? new Map<string, string[]>();
    byChapter.set(q.chapter, cats);
    const ids = cats.get(q.categoryId) ?? [];
    cats.set(q.categoryId, ids);
    ids.push(q.questionId);
  }
  const order = CHAPTERS[bank.subject] ?? [];
  const rank = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  const sorted = [...byChapter].sort(([a], [b]) => rank(a) - rank(b));
  return sorted.map(([chapterName, cats], ci) => {
    const points = CATEGORIES.filter((c) => cats.has(c.id)).map((c) => {
      const ids = cats.get(c.id) ?? [];
      const entries = ids.map((questionId) => ({ questionId, rightOrNot: results(questionId) }));
      const figures = pointFigures(entries.map((e) => e.rightOrNot));
      const text = POINT_TEXT[c.id] ?? { name: c.name, keyword: "" };
      const withVideo = c.id === "sign" || c.id === "light";
      return {
        id: `${bank.licence}${bank.subject}-${ci + 1}-${c.id}`,
        name: text.name,
        ...figures,
        keyword: text.keyword,
        explain: c.id === "safe" ? "" : c.id === "sign" ? LONG_EXPLAIN : EXPLAIN,
        video: withVideo ? "exam/video/explain-1.mp4" : "",
        videoCover: withVideo ? "exam-learning/knowledge/video-cover.svg" : "",
        questionIds: entries,
      };
    });
    return {
      id: `${bank.licence}${bank.subject}-${ci + 1}`,
      name: chapterName,
      pointCount: points.length,
      point: points,
    };
  });
}

/** The point index of a learner's bank, figures included. */
export function pointIndex(state: PlatformState, driverId: string, licence: string, subject: string) {
  const bank = bankOf(licence, subject);
  if (!bank) return { notCount: 0, goodCount: 0, excellentCount: 0, chapter: [] };
  const practice = practiceOf(state.store(examUsers), practiceKey(driverId, licence, subject, false));
  const list = chapters(bank, (id) => practice.answers.get(id)?.rightOrNot ?? "");
  const statuses = list.flatMap((c) => c.point.map((p) => p.status));
  const count = (s: string) => statuses.filter((x) => x === s).length;
  return { notCount: count("0"), goodCount: count("1"), excellentCount: count("2"), chapter: list };
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

export const pointIndexArea = defineArea("examLearning.points", [
  post.authed("/car/api/v1/drivingExam/pointIndex", (ctx: AuthedContext) =>
    ok(
      pointIndex(
        ctx.state,
        ctx.user.driverId,
        text(ctx.body.driverLicenseValue),
        text(ctx.body.subjectValue),
      ),
    ),
  ),
]);
