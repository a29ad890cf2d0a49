// The Q&A's pages, one chunk for the whole feature (its manifest names each).

export { CarAdviceDetailPage } from "./detail/CarAdviceDetailPage";
export { CarAdviceHomePage } from "./home/CarAdviceHomePage";
export { CarAdviceSearchPage } from "./list/CarAdviceSearchPage";
export { CarAdviceMyAnswersPage } from "./mine/CarAdviceMyAnswersPage";
export { CarAdviceMyQuestionsPage } from "./mine/CarAdviceMyQuestionsPage";
export { CarAdviceAllRepliesPage } from "./replies/CarAdviceAllRepliesPage";
