import { useState } from "react";
import { dw } from "../units";
import { StarRatingBar } from "./StarRatingBar";

/** The gallery's section title and place. */
export const demo = { title: "StarRatingBar", order: 90 };

export function StarRatingBarDemo() {
  const [rating, setRating] = useState(3);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <StarRatingBar starSize={dw(18)} rating={4.5} />
      <StarRatingBar starSize={dw(18)} rating={12} />
      <StarRatingBar starSize={dw(24)} rating={rating} editable onRatingChanged={setRating} />
      <span>评分：{rating}</span>
    </div>
  );
}
