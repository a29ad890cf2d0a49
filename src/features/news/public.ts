// What other features use of the news: the waterfall card and the empty picture (the mall's guides).
export { type NewsItem, readNewsItem } from "./data/newsJson";
export { NEWS_DETAIL_ROUTE, NewsCard } from "./tab/NewsCard";
export { NoNewsPicture } from "./tab/newsAssets";
