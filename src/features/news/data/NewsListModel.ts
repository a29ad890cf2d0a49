import { getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import type { PageResult } from "../../../base/core/list";
import { BasePresenter, type BaseView } from "../../../base/core/page";
import { type NewsCategory, type NewsItem, readNewsCategories, readNewsPage } from "./newsJson";

export const NEWS_TITLE_LIST_PATH = "/car/api/v0/driverNews/getTitleList";
export const NEWS_CONTENT_LIST_PATH = "/car/api/v0/driverNews/getTitleContentList";
export const NEWS_PAGE_LIMIT = 20;

/** The tab page hears the categories; a category list page hears nothing (its pages come back as results). */
export interface NewsView extends BaseView {
  onNewsCategories?(categories: NewsCategory[]): void;
}

/** A page of a category, with the category's item count on the server. */
export type NewsPageResult = PageResult<NewsItem> & { count?: number };

/**
 * The presenter of the news tab and of each category list (each page makes its own). Neither
 * request carries the token; a failed or refused one changes nothing and says nothing.
 */
export class NewsListModel extends BasePresenter<NewsView> {
  readonly titleListPath = NEWS_TITLE_LIST_PATH;
  readonly contentListPath = NEWS_CONTENT_LIST_PATH;

  constructor(private readonly http: () => HttpManager = getHttpManager) {
    super();
  }

  getNewsTitleList(): Promise<void> {
    return this.http().get(
      this.titleListPath,
      {
        onSuccess: (reply) => {
          const r = toApiReply(reply);
          if (!r.ok || !Array.isArray(r.data)) return;
          const categories = readNewsCategories(r.data);
          this.withView((v) => v.onNewsCategories?.(categories));
        },
      },
      undefined,
      false,
      { signal: this.signal },
    );
  }

  /** One page of a category (1-based); settles once, also when the page has gone. */
  getNewsContentList(type: string, page: number, signal?: AbortSignal): Promise<NewsPageResult> {
    return new Promise((resolve) => {
      const signals = signal ? AbortSignal.any([signal, this.signal]) : this.signal;
      void this.http().post(
        this.contentListPath,
        {
          onSuccess: (reply) => {
            const r = toApiReply(reply);
            if (!r.ok) return resolve({ ok: false, message: r.message });
            const { count, list } = readNewsPage(r.data);
            resolve({ ok: true, items: list, count });
          },
          onFailure: (text) => resolve({ ok: false, message: text }),
        },
        { type, page, limit: NEWS_PAGE_LIMIT },
        false,
        { signal: signals },
      );
    });
  }
}
