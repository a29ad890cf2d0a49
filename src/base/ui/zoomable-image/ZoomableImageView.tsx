import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from "react";
import { getScreenFactors } from "../units";
import { ScaleGestureTracker } from "./scaleGesture";
import styles from "./ZoomableImageView.module.css";
import { ZoomableImageModel } from "./zoomModel";

export interface ZoomableImageViewProps {
  children: ReactNode;
  maxScale?: number;
  doubleTapScale?: number;
  /** Length of the spring-backs and the double-tap zoom. */
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * One picture that two fingers enlarge, one finger moves and a double tap toggles between normal
 * and double size; overshoots are damped and spring back. The transform is written straight to
 * the picture's layer on every gesture step, without a React redraw.
 */
export function ZoomableImageView({
  children,
  maxScale = 5,
  doubleTapScale = 2,
  durationMs = 200,
  className,
  style,
}: ZoomableImageViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const parts = useRef<{ model: ZoomableImageModel; tracker: ScaleGestureTracker } | null>(null);

  if (parts.current === null) {
    const draw = (): void => {
      const el = layer.current;
      const host = view.current;
      const m = parts.current?.model;
      if (!el || !host || !m) return;
      el.style.transform = `translate(${m.offset.x}px, ${m.offset.y}px) scale(${m.scale})`;
      host.dataset.scale = m.scale.toFixed(3);
      host.dataset.offsetX = m.offset.x.toFixed(1);
      host.dataset.offsetY = m.offset.y.toFixed(1);
    };
    const model = new ZoomableImageModel(
      { maxScale, doubleTapScale, durationMs },
      () => ({
        width: view.current?.clientWidth ?? 0,
        height: view.current?.clientHeight ?? 0,
        screenHeight: getScreenFactors().height,
      }),
      draw,
    );
    const tracker = new ScaleGestureTracker({
      onStart: () => model.gestureStart(),
      onUpdate: (u) => model.gestureUpdate(u),
      onEnd: (v) => model.gestureEnd(v),
      onPointerUp: (p) => model.setPointerUp(p),
      onDoubleTap: () => model.doubleTap(),
    });
    parts.current = { model, tracker };
  }

  // Its two animations stop with the view.
  useEffect(() => () => parts.current?.model.dispose(), []);

  const local = (e: ReactPointerEvent): [number, number] => {
    const box = view.current?.getBoundingClientRect();
    return [e.clientX - (box?.left ?? 0), e.clientY - (box?.top ?? 0)];
  };
  const tracker = (): ScaleGestureTracker => (parts.current as NonNullable<typeof parts.current>).tracker;

  return (
    <div
      ref={view}
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      data-testid="zoomable-image-view"
      data-scale="1.000"
      data-offset-x="0.0"
      data-offset-y="0.0"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        tracker().down(e.pointerId, ...local(e), e.timeStamp);
      }}
      onPointerMove={(e) => tracker().move(e.pointerId, ...local(e), e.timeStamp)}
      onPointerUp={(e) => tracker().up(e.pointerId, ...local(e), e.timeStamp)}
      onPointerCancel={(e) => tracker().cancel(e.pointerId)}
    >
      <div ref={layer} className={styles.layer}>
        {children}
      </div>
    </div>
  );
}

export interface ZoomablePictureProps {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** The kit's zoomable picture: drawn once at the full width, the view at the top of its space. */
export function ZoomablePicture({ src, alt = "", className, style }: ZoomablePictureProps) {
  return (
    <div className={className ? `${styles.picturePlace} ${className}` : styles.picturePlace} style={style}>
      <ZoomableImageView maxScale={5} doubleTapScale={2} durationMs={200}>
        <img className={styles.picture} src={src} alt={alt} draggable={false} />
      </ZoomableImageView>
    </div>
  );
}
