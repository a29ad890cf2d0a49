/**
 * The word beside a rating, by the first character of the rating written out ("5" for 5): a new
 * form's 5 stars read "非常满意".
 */
export function ratingWord(rating: number): string {
  switch (String(rating).charAt(0)) {
    case "0":
      return "";
    case "1":
      return "非常差";
    case "2":
      return "差";
    case "3":
      return "一般";
    case "4":
      return "满意";
    case "5":
      return "非常满意";
    default:
      return "请选择评分";
  }
}
