// The favourites and mistake books and chapter and special practice, loaded together.
export { FavouritesBookPage } from "./books/FavouritesBookPage";
export { MistakeBookPage } from "./books/MistakeBookPage";
export { ChapterPracticePage } from "./special/ChapterPracticePage";
export { SpecialPracticePage } from "./special/SpecialPracticePage";
