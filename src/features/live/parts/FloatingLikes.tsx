import { memo, useLayoutEffect, useRef } from "react";
import { dhPx, dw, dwPx } from "../../../base/core/screen";
import {
  FLOATING_LIKE_MS,
  FLOATING_LIKE_RISE,
  floatingLikeFrames,
  type SwayPattern,
} from "../room/floatingLike";
import { floatingLikeColor, HeartPicture } from "./liveIcons";

export interface FloatingLikeItem {
  readonly id: number;
  /** 1 to 6: which of the six pictures. */
  readonly picture: number;
  readonly pattern: SwayPattern;
}

let nextId = 1;

/** A new floating like, its picture and sway chosen at random. */
export function newFloatingLike(random: () => number = Math.random): FloatingLikeItem {
  return {
    id: nextId++,
    picture: 1 + Math.floor(random() * 6),
    pattern: Math.floor(random() * 3) as SwayPattern,
  };
}

/** One rising like; it says when its rise is over. */
const FloatingLike = memo(function FloatingLike({
  item,
  onDone,
}: {
  item: FloatingLikeItem;
  onDone: (id: number) => void;
}) {
  const el = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  useLayoutEffect(() => {
    const node = el.current;
    const finish = () => done.current(item.id);
    const frames = floatingLikeFrames(item.pattern, dhPx(FLOATING_LIKE_RISE), dwPx(24));
    if (!node || typeof node.animate !== "function") {
      const t = setTimeout(finish, FLOATING_LIKE_MS);
      return () => clearTimeout(t);
    }
    const animation = node.animate(frames, {
      duration: FLOATING_LIKE_MS,
      easing: "linear",
      fill: "forwards",
    });
    animation.onfinish = finish;
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [item]);
  return (
    <div
      ref={el}
      data-testid="floating-like"
      style={{ position: "absolute", right: 0, top: 0, width: dw(26), height: dw(26), opacity: 0 }}
    >
      <HeartPicture color={floatingLikeColor(item.picture)} size="100%" />
    </div>
  );
});

/**
 * The layer the likes rise in: as wide as the screen, 300 units high, its bottom 30 units above
 * the bottom of the like column. A like is removed once its rise is over.
 */
export function FloatingLikes({
  items,
  onDone,
}: {
  items: readonly FloatingLikeItem[];
  onDone: (id: number) => void;
}) {
  return (
    <div
      data-testid="floating-like-layer"
      aria-hidden="true"
      style={{
        position: "absolute",
        right: 0,
        bottom: dw(30),
        width: dw(375),
        height: `calc(${FLOATING_LIKE_RISE} * var(--dh))`,
        pointerEvents: "none",
        overflow: "visible",
      }}
    >
      {items.map((item) => (
        <FloatingLike key={item.id} item={item} onDone={onDone} />
      ))}
    </div>
  );
}
