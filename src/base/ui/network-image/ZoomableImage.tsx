import { type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { clamp } from "../shared/animate";
import { PicturePlaceholder } from "./NetworkPicture";

const MIN_SCALE = 0.9;
const MAX_SCALE = 3.0;
const MIN_OVERSHOOT = 0.7;
const MAX_OVERSHOOT = 3.5;

/**
 * A picture fitted inside its box that pinches between 0.9 and 3 times; a tap runs `onTap`. One
 * that fails to load leaves the kit's placeholder with its retry.
 */
export function ZoomableImage({ url, onTap }: { url: string; onTap: () => void }) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const moved = useRef(false);
  const [scale, setScale] = useState(1);
  const [settling, setSettling] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const down = (e: ReactPointerEvent): void => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) moved.current = false;
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), scale };
      moved.current = true;
      setSettling(false);
    }
  };
  const move = (e: ReactPointerEvent): void => {
    const p = pointers.current.get(e.pointerId);
    if (!p) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > 6) moved.current = true;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    if (start && start.distance > 0) {
      setScale(clamp((start.scale * distance()) / start.distance, MIN_OVERSHOOT, MAX_OVERSHOOT));
    }
  };
  const up = (e: ReactPointerEvent): void => {
    const wasTap = pointers.current.size === 1 && !moved.current;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2 && pinch.current) {
      pinch.current = null;
      setSettling(true);
      setScale((s) => clamp(s, MIN_SCALE, MAX_SCALE));
    }
    if (wasTap && e.type === "pointerup") onTap();
  };

  return (
    <div
      data-testid="zoomable-image"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {failed ? (
        <PicturePlaceholder
          style={{ display: "flex", width: "60%", aspectRatio: "1", background: "none" }}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <img
          key={attempt}
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            maxWidth: "100%",
            maxHeight: "100%",
            objectFit: "contain",
            transform: `scale(${scale})`,
            transition: settling ? "transform 200ms ease-out" : "none",
          }}
        />
      )}
    </div>
  );
}
