import { fail, ok, raw } from "../../http/envelope";
import { defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * The news tab: categories and their paged contents, and the article pages the items link to.
 *
 * - GET "/car/api/v0/driverNews/getTitleList": the categories {name, type}.
 * - POST "/car/api/v0/driverNews/getTitleContentList" {type, page, limit}: `count` (items of the
 *   category) and `list` (that page, newest first); an unknown type has no items.
 * - GET "/news/article/:id": the article's web page (plain HTML, every text escaped).
 *
 * Admin switch "news.titles": "full" (default, six categories), "four" (the first four), "empty",
 * or "refuse" (a reply whose code is not "200").
 */

interface CategoryFixture {
  name: string;
  type: string;
  count: number;
}

interface NewsFixture {
  categories: CategoryFixture[];
  sources: string[];
  /** Cover paths by category type, used in turn ("" for a story without a cover). */
  covers: Record<string, string[]>;
  topics: Record<string, string[]>;
}

export interface NewsItem {
  id: string;
  title: string;
  cover: string;
  contentType: number;
  video: string;
  source: string;
  url: string;
  description: string;
}

/** Every seventh story of a category is a video. */
const VIDEO_EVERY = 7;
export const NEWS_VIDEO_PATH = "video/lesson/lesson-270.mp4";
export const NEWS_PAGE_LIMIT_MAX = 50;

interface NewsStore {
  categories: CategoryFixture[];
  /** Items by category type, newest first; `url` is filled per request (it names the API host). */
  items: Map<string, Omit<NewsItem, "url">[]>;
}

/** A category's stories: its topics in turn, each round a new issue ("第2期"). */
function storiesOf(fx: NewsFixture, cat: CategoryFixture, catIndex: number): Omit<NewsItem, "url">[] {
  const topics = fx.topics[cat.type] ?? [];
  const covers = fx.covers[cat.type] ?? [""];
  if (topics.length === 0) return [];
  return Array.from({ length: cat.count }, (_, i) => {
    const round = Math.floor(i / topics.length);
    const topic = topics[i % topics.length];
    const video = (i + 1) % VIDEO_EVERY === 0;
    const seed = i + catIndex * 3;
    return {
      id: `N${catIndex + 1}${String(i + 1).padStart(3, "0")}`,
      title: round === 0 ? topic : `${topic}（第${round + 1}期）`,
      cover: video ? "news/cover-video.webp" : covers[i % covers.length],
      contentType: video ? 2 : 1,
      video: video ? NEWS_VIDEO_PATH : "",
      source: fx.sources[seed % fx.sources.length],
      description: `${topic}。来自海港区的最新消息。`,
    };
  });
}

const newsStore = defineStore<NewsStore>("news", () => {
  const fx = loadFixture<NewsFixture>("news/news.json");
  const items = new Map<string, Omit<NewsItem, "url">[]>();
  fx.categories.forEach((c, i) => {
    items.set(c.type, storiesOf(fx, c, i));
  });
  return { categories: fx.categories, items };
});

/** The API host as the app reached it, for addresses the replies carry. */
export function requestOrigin(ctx: RequestContext): string {
  const host = ctx.headers.host ?? "127.0.0.1";
  return `http://${host}`;
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : fallback;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function articlePage(item: Omit<NewsItem, "url">, storageBase: string): string {
  const cover = item.cover === "" ? "" : `<img src="${escapeHtml(storageBase + item.cover)}" alt="">`;
  const source = item.source === "" ? "" : `<p class="src">来源：${escapeHtml(item.source)}</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(item.title)}</title><style>body{margin:0;padding:16px;font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#1f2329;background:#fff}h1{font-size:19px;line-height:1.4;margin:0 0 8px}.src{color:#8a919f;font-size:12px;margin:0 0 12px}img{width:100%;border-radius:6px;margin:8px 0}p{margin:0 0 12px}</style></head><body><article data-news-id="${escapeHtml(item.id)}"><h1>${escapeHtml(item.title)}</h1>${source}${cover}<p>${escapeHtml(item.description)}</p><p>海港区相关部门提醒广大车主，出行前留意路况信息，文明驾驶，安全出行。</p><p>如有疑问，可拨打服务热线咨询。</p></article></body></html>`;
}

export const newsArea = defineArea("news", [
  get("/car/api/v0/driverNews/getTitleList", (ctx) => {
    const shape = ctx.state.switch<string>("news.titles", "full");
    if (shape === "refuse") return fail("500", "资讯分类获取失败");
    const all = ctx.state.store(newsStore).categories.map((c) => ({ name: c.name, type: c.type }));
    if (shape === "empty") return ok([]);
    return ok(shape === "four" ? all.slice(0, 4) : all);
  }),
  post("/car/api/v0/driverNews/getTitleContentList", (ctx) => {
    const type = typeof ctx.body.type === "string" ? ctx.body.type : "";
    const page = positiveInt(ctx.body.page, 1);
    const limit = Math.min(NEWS_PAGE_LIMIT_MAX, positiveInt(ctx.body.limit, 20));
    const all = ctx.state.store(newsStore).items.get(type) ?? [];
    const origin = requestOrigin(ctx);
    const list = all
      .slice((page - 1) * limit, page * limit)
      .map((item) => ({ ...item, url: `${origin}/news/article/${item.id}` }));
    return ok({ count: all.length, list });
  }),
  get("/news/article/:id", (ctx) => {
    for (const list of ctx.state.store(newsStore).items.values()) {
      const item = list.find((i) => i.id === ctx.params.id);
      if (item)
        return raw(200, articlePage(item, `${requestOrigin(ctx)}/storage/`), {
          "content-type": "text/html; charset=utf-8",
        });
    }
    return raw(404, "Not Found", { "content-type": "text/plain; charset=utf-8" });
  }),
]);
