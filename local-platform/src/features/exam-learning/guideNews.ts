/*
 * Turns a JSON fixture into lists of guide items and serves them twice: as JSON lists for
 * signed-in users, and as small HTML pages open without a login. The `guides` store is built from
 * the fixture under keys of the form "path|type" and is shared by both kinds of route. Stored
 * items carry no `url`, because it depends on the host a request came in on; the list routes add
 * it to copies. The article route finds an item again by its id alone.
 */
import { ok, raw } from "../../http/envelope";
import { defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * The guide articles and videos of subjects two and three, one list per licence family (the
 * path names the family) and subject (`type` "2" or "3"): {list}. Articles open at
 * "/exam-guide/article/<id>" on this host; videos (`contentType` 2) play a lesson clip. Covers
 * come in four shapes (wide, classic, square, tall) so the cards of the two columns differ.
 */

interface GuideFixtureItem {
  title: string;
  contentType: number;
  cover: string;
  description: string;
}

interface GuideFixture {
  /**
   * Handed out to the items in turn, not chosen per item. At least one entry is needed, as an
   * empty array would make the index NaN and leave `source` undefined.
   */
  sources: string[];
  /**
   * Keyed first by an entry of GUIDE_PATHS, then by the `type` text.
   */
  lists: Record<string, Record<string, GuideFixtureItem[]>>;
}

export interface GuideItem {
  id: string;
  title: string;
  source: string;
  cover: string;
  contentType: number;
  video: string;
  url: string;
  description: string;
}

/**
 * The position of a path becomes part of its items' ids, so inserting or reordering entries
 * changes existing article addresses.
 */
export const GUIDE_PATHS = [
  "drivingTestNewsList",
  "drivingKcTestNewsList",
  "drivingHcTestNewsList",
  "drivingMtTestNewsList",
] as const;

const GUIDE_VIDEO = "video/lesson/lesson-270.mp4";

const guides = defineStore<Map<string, Omit<GuideItem, "url">[]>>("examLearning.guides", () => {
  const fx = loadFixture<GuideFixture>("exam-learning/guideNews.json");
  const map = new Map<string, Omit<GuideItem, "url">[]>();
  GUIDE_PATHS.forEach((path, pi) => {
    for (const [type, items] of Object.entries(fx.lists[path] ?? {})) {
      // The id joins the path's position, the type and the item's place: the first item of type
      // "2" under the second path becomes "G2201". Ids must be unique over all lists, since the
      // article route searches them together.
      map.set(
        `${path}|${type}`,
        items.map((it, i) => ({
          id: `G${pi + 1}${type}${String(i + 1).padStart(2, "0")}`,
          title: it.title,
          source: fx.sources[(i + pi) % fx.sources.length],
          cover: it.cover,
          contentType: it.contentType,
          video: it.contentType === 2 ? GUIDE_VIDEO : "",
          description: it.description,
        })),
      );
    }
  });
  return map;
});

/**
 * Uses the host the client itself addressed, so links and pictures stay reachable from there; the
 * fallback has no port.
 */
function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

function escapeHtml(text: string): string {
  // A single pass writes numeric references, "<" as "&#60;", so the ampersands it produces are not
  // escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function articlePage(item: Omit<GuideItem, "url">, storageBase: string): string {
  const cover = item.cover === "" ? "" : `<img src="${escapeHtml(storageBase + item.cover)}" alt="">`;
  const source = item.source === "" ? "" : `<p class="src">来源：${escapeHtml(item.source)}</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(item.title)}</title><style>body{margin:0;padding:16px;font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#1f2329}h1{font-size:19px;line-height:1.4;margin:0 0 8px}.src{color:#8a919f;font-size:12px}img{width:100%;border-radius:6px}</style></head><body><article data-guide-id="${escapeHtml(item.id)}"><h1>${escapeHtml(item.title)}</h1>${source}${cover}<p>${escapeHtml(item.description)}</p><p>练车时听从教练指挥，考试时按语音提示操作，祝你一次通过。</p></article></body></html>`;
}

const LIVING = "/car/api/v0/drivingExamLiving";

export const guideNewsArea = defineArea("examLearning.guides", [
  ...GUIDE_PATHS.map((path) =>
    post.authed(`${LIVING}/${path}`, (ctx) => {
      // A number 2 and the text "2" reach the same list; a missing or null type becomes "" and,
      // like an unknown one, yields an empty list.
      const type = typeof ctx.body.type === "string" ? ctx.body.type : String(ctx.body.type ?? "");
      const base = origin(ctx);
      const list = (ctx.state.store(guides).get(`${path}|${type}`) ?? []).map((item) => ({
        ...item,
        url: `${base}/exam-guide/article/${item.id}`,
      }));
      return ok({ list });
    }),
  ),
  get("/exam-guide/article/:id", (ctx) => {
    for (const list of ctx.state.store(guides).values()) {
      const item = list.find((i) => i.id === ctx.params.id);
      if (item)
        return raw(200, articlePage(item, `${origin(ctx)}/storage/`), {
          "content-type": "text/html; charset=utf-8",
        });
    }
    return raw(404, "Not Found", { "content-type": "text/plain; charset=utf-8" });
  }),
]);
