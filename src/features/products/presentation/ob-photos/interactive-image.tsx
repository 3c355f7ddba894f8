// A zoomable picture: wheel, pinch and double tap zoom between 1 and 4 times and a drag moves a
// zoomed picture. Zooming waits until the picture has loaded.

import {
  type PointerEvent,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import styles from "./ob-photos.module.css";
import { clampOffset, nextViewerScale, type Offset } from "./zoom-bounds";

export interface InteractiveImageApi {
  /** Zooms by `factor`; the scale reached. */
  zoomBy(factor: number): number;
  readonly scale: number;
}

type Load = "loading" | "loaded" | "failed";

export function InteractiveImage({
  url,
  rotated,
  apiRef,
}: {
  readonly url: string;
  readonly rotated: boolean;
  readonly apiRef?: Ref<InteractiveImageApi>;
}) {
  const [load, setLoad] = useState<Load>(url === "" ? "failed" : "loading");
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  const scaleNow = useRef(1);
  scaleNow.current = scale;
  const loading = load === "loading";

  // Another photo starts afresh. This happens during render, not in an effect: a picture the
  // browser already holds can report its load before an effect runs, and an effect would then
  // put it back to loading for good.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setLoad(url === "" ? "failed" : "loading");
    setScale(1);
    setOffset({ x: 0, y: 0 });
  }

  const zoomBy = useCallback(
    (factor: number) => {
      const next = nextViewerScale(scaleNow.current, factor, loading);
      scaleNow.current = next;
      setScale(next);
      const rect = box.current?.getBoundingClientRect();
      setOffset((old) => clampOffset(old, next, rect?.width ?? 0, rect?.height ?? 0));
      return next;
    },
    [loading],
  );
  useImperativeHandle(apiRef, () => ({ zoomBy, scale }), [zoomBy, scale]);

  const onWheel = (event: WheelEvent) => zoomBy(event.deltaY < 0 ? 1.1 : 1 / 1.1);
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    if (before === undefined) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const [a, b] = points as [Offset, Offset];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (pinch.current !== null && pinch.current > 0) zoomBy(distance / pinch.current);
      pinch.current = distance;
      return;
    }
    if (scaleNow.current <= 1) return;
    const rect = box.current?.getBoundingClientRect();
    setOffset((old) =>
      clampOffset(
        { x: old.x + now.x - before.x, y: old.y + now.y - before.y },
        scaleNow.current,
        rect?.width ?? 0,
        rect?.height ?? 0,
      ),
    );
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pointer gestures only; the picture has no keyboard action
    <div
      ref={box}
      className={styles.viewer}
      data-testid="photo_interactive_image"
      data-scale={scale.toFixed(2)}
      data-loading={loading}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDoubleClick={() => zoomBy(scaleNow.current > 1 ? 1 / scaleNow.current : 2)}
    >
      <div
        className={styles.viewerContent}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
      >
        {load !== "failed" && (
          <img
            className={styles.viewerImage}
            src={url}
            alt="Cruise snapshot"
            draggable={false}
            data-rotated={rotated}
            style={{
              transform: rotated ? "rotate(90deg)" : "none",
              visibility: loading ? "hidden" : "visible",
            }}
            onLoad={() => setLoad("loaded")}
            onError={() => setLoad("failed")}
          />
        )}
      </div>
      {loading && (
        <div className={styles.viewerSpinner}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading photo" />
        </div>
      )}
    </div>
  );
}
