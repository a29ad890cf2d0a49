/** Registry names of the books and of chapter and special practice, as their openers push them. */
export const FAVOURITES_BOOK_PAGE = "FavouritesBookPage";
/** The name the subject homes know the favourites book by. */
export const FAVOURITES_PAGE = "FavouritesPage";
export const MISTAKE_BOOK_PAGE = "MistakeBookPage";
export const SPECIAL_PRACTICE_PAGE = "SpecialPracticePage";
export const CHAPTER_PRACTICE_PAGE = "ChapterPracticePage";

/** The practice pages the books and lists open. */
export const COLLECT_PRACTICE_PAGE = "CollectPracticePage";
export const MISTAKE_PRACTICE_PAGE = "MistakePracticePage";
export const TITLED_PRACTICE_PAGE = "TitledPracticePage";
