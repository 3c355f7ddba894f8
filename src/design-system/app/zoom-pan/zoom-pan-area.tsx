import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import styles from "./zoom-pan-area.module.css";
import {
  type ContentRect,
  containRect,
  drag,
  easeOut,
  identityTransform,
  interpolate,
  type Point,
  pinch,
  type Size,
  sameSize,
  type ZoomTransform,
  zoomAbout,
  zoomAnimationMs,
  zoomStep,
} from "./zoom-pan-math";

/** What a page can do with a zoomable area (the map viewer's buttons, for instance). */
export interface ZoomPanHandle {
  /** A 200 ms step about the view's centre; nothing at a limit or before the first layout. */
  zoomBy(factor: number): void;
  /** Animates back to the fitted view. */
  reset(): void;
  /** Animates to a transform; a running animation continues from where it stands. */
  animateTo(target: ZoomTransform): void;
  /** The present transform. */
  transform(): ZoomTransform;
}

export interface ZoomPanAreaProps {
  readonly children: ReactNode;
  /**
   * The content's own size, for the fitted rectangle; without it the size of the first picture
   * that loads inside is used, and until then the content fills the view.
   */
  readonly contentSize?: Size;
  readonly ref?: Ref<ZoomPanHandle>;
  readonly testId?: string;
  readonly className?: string;
}

interface Animation {
  frame: number;
  readonly start: ZoomTransform;
  readonly target: ZoomTransform;
  readonly startedAt: number;
}

interface AreaState {
  viewport?: Size;
  contentSize?: Size;
  rect: ContentRect;
  transform: ZoomTransform;
  /** The transform when the present pinch began. */
  gestureStart: ZoomTransform;
  pinchDistance: number;
  readonly pointers: Map<number, Point>;
  lastDragPoint?: Point;
  animation?: Animation;
}

const wheelSensitivity = 300;
const interactiveSelector = "button, a[href], input, select, textarea, [role='button']";

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * A view of its content that pinches, drags and wheel-zooms between 1 and 5 times, the content
 * fitted whole and centred at 1 and its edges never inside the view when zoomed. Moves write the
 * transform straight to the DOM; React only renders the frame once. A new view size returns to 1.
 */
export function ZoomPanArea({ children, contentSize, ref, testId, className }: ZoomPanAreaProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const state = useRef<AreaState>({
    rect: { left: 0, top: 0, width: 0, height: 0 },
    transform: identityTransform,
    gestureStart: identityTransform,
    pinchDistance: 0,
    pointers: new Map(),
  });

  const paint = useCallback(() => {
    const s = state.current;
    const layer = layerRef.current;
    const viewport = viewportRef.current;
    if (!layer || !viewport || !s.viewport) return;
    const { scale, offset } = s.transform;
    layer.style.width = `${s.viewport.width}px`;
    layer.style.height = `${s.viewport.height}px`;
    layer.style.transform = `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
    viewport.dataset.scale = scale.toFixed(3);
  }, []);

  const stopAnimation = useCallback(() => {
    const s = state.current;
    if (s.animation) cancelAnimationFrame(s.animation.frame);
    s.animation = undefined;
  }, []);

  /** Fits the content to the view again at scale 1. */
  const initialise = useCallback(
    (viewport: Size) => {
      const s = state.current;
      stopAnimation();
      s.viewport = viewport;
      s.rect = containRect(viewport, contentSize ?? s.contentSize);
      s.transform = identityTransform;
      s.gestureStart = identityTransform;
      paint();
    },
    [contentSize, paint, stopAnimation],
  );

  const animateTo = useCallback(
    (target: ZoomTransform) => {
      const s = state.current;
      if (!s.viewport) return;
      stopAnimation();
      const animation: Animation = {
        frame: 0,
        start: s.transform,
        target,
        startedAt: performance.now(),
      };
      const tick = (now: number) => {
        // Only the newest animation drives the view.
        if (s.animation !== animation || !s.viewport) return;
        const t = easeOut(Math.min(1, (now - animation.startedAt) / zoomAnimationMs));
        s.transform = interpolate(animation.start, animation.target, t, s.viewport, s.rect);
        paint();
        if (t < 1) animation.frame = requestAnimationFrame(tick);
        else s.animation = undefined;
      };
      s.animation = animation;
      animation.frame = requestAnimationFrame(tick);
    },
    [paint, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      zoomBy(factor: number) {
        const s = state.current;
        if (!s.viewport) return;
        const target = zoomStep(s.transform, factor, s.viewport, s.rect);
        if (target) animateTo(target);
      },
      reset() {
        if (state.current.viewport) animateTo(identityTransform);
      },
      animateTo,
      transform: () => state.current.transform,
    }),
    [animateTo],
  );

  // The view's size: measured now, then on every change (rotation, resize).
  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      const size = { width: box.width, height: box.height };
      if (!sameSize(size, state.current.viewport)) initialise(size);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [initialise]);

  // A new content size fits again.
  useLayoutEffect(() => {
    const viewport = state.current.viewport;
    if (viewport) initialise(viewport);
  }, [initialise]);

  // The size of a picture inside, when the caller gave none. Load events do not bubble.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer || contentSize) return;
    const onLoad = (event: Event) => {
      const image = event.target;
      if (!(image instanceof HTMLImageElement)) return;
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      const s = state.current;
      if (sameSize(size, s.contentSize)) return;
      s.contentSize = size;
      if (s.viewport) initialise(s.viewport);
    };
    layer.addEventListener("load", onLoad, true);
    return () => layer.removeEventListener("load", onLoad, true);
  }, [contentSize, initialise]);

  // The wheel must be able to prevent the page's own scroll, so it is not a passive listener.
  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      const s = state.current;
      if (!s.viewport || event.deltaY === 0) return;
      event.preventDefault();
      stopAnimation();
      const box = element.getBoundingClientRect();
      const focal = { x: event.clientX - box.left, y: event.clientY - box.top };
      const factor = Math.exp(-event.deltaY / wheelSensitivity);
      s.transform = zoomAbout(s.transform, focal, s.transform.scale * factor, s.viewport, s.rect);
      paint();
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, [paint, stopAnimation]);

  useLayoutEffect(() => stopAnimation, [stopAnimation]);

  const localPoint = (event: PointerEvent): Point => {
    const box = viewportRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  /** Starts a pinch from the first two fingers, or a drag from the one left. */
  const beginGesture = () => {
    const s = state.current;
    const [first, second] = [...s.pointers.values()];
    s.gestureStart = s.transform;
    if (first && second) {
      s.pinchDistance = distance(first, second);
      s.lastDragPoint = undefined;
    } else {
      s.lastDragPoint = first;
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    const s = state.current;
    if (!s.viewport) return;
    // A control inside the area (a retry button over a failed picture) keeps its own clicks.
    if (event.target instanceof Element && event.target.closest(interactiveSelector)) return;
    stopAnimation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    s.pointers.set(event.pointerId, localPoint(event));
    beginGesture();
  };

  const onPointerMove = (event: PointerEvent) => {
    const s = state.current;
    if (!s.viewport || !s.pointers.has(event.pointerId)) return;
    const point = localPoint(event);
    s.pointers.set(event.pointerId, point);
    const [first, second] = [...s.pointers.values()];
    if (first && second) {
      const factor = s.pinchDistance > 0 ? distance(first, second) / s.pinchDistance : 1;
      if (factor === 1) return;
      s.transform = pinch(s.gestureStart, midpoint(first, second), factor, s.viewport, s.rect);
    } else if (s.lastDragPoint) {
      const delta = { x: point.x - s.lastDragPoint.x, y: point.y - s.lastDragPoint.y };
      s.lastDragPoint = point;
      s.transform = drag(s.transform, delta, s.viewport, s.rect);
    }
    paint();
  };

  const onPointerEnd = (event: PointerEvent) => {
    const s = state.current;
    if (!s.pointers.delete(event.pointerId)) return;
    beginGesture();
  };

  return (
    <div
      ref={viewportRef}
      className={[styles.viewport, className].filter(Boolean).join(" ")}
      data-testid={testId}
      data-scale="1.000"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={layerRef} className={styles.layer}>
        {children}
      </div>
    </div>
  );
}
