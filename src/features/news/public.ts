// What other features use of the news: the waterfall card and the empty picture (the mall's guides).
export { NEWS_DETAIL_ROUTE, NewsCard } from "./tab/NewsCard";
export { NoNewsPicture } from "./tab/newsAssets";
