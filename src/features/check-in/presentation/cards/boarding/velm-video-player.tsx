import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { formatVideoTime } from "../../../../../design-system/components/media/kelo-video-player-builder";
import type { OpenedOverlay } from "../../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import { hostedVideoControllerFactoryProvider } from "../../../../../foundation/media/hosted-video-provider";
import { useWatch } from "../../../../../foundation/providers/react";
import type {
  HostedVideoController,
  HostedVideoFlags,
} from "../../../../../platform/video/hosted-video-controller";
import styles from "./velm-video-player.module.css";

/** The health and safety video: not started by itself, sound on, English captions, from the start. */
export const velmVideoFlags: HostedVideoFlags = Object.freeze({
  autoPlay: false,
  mute: false,
  captionLanguage: "en",
  startAt: 0,
  useHybridComposition: false,
});

export const controlsHideDelayMs = 3000;

/** What the player keeps across a move between inline and full screen. */
export interface VideoPlayerMemory {
  savedPosition: number;
  wasPlaying: boolean;
}

/**
 * The player's rules on every change: a paused player that is not ready is "unknown"; a player
 * that is ready again after a move seeks back to where it was.
 */
export function onControllerChange(controller: HostedVideoController, memory: VideoPlayerMemory): void {
  const value = controller.value;
  if (!value.isReady && value.playerState === "paused") controller.setValue({ playerState: "unknown" });
  const restore =
    (value.isReady && memory.savedPosition !== 0 && memory.wasPlaying) ||
    value.position < memory.savedPosition;
  if (restore && value.isReady) {
    const position = memory.savedPosition;
    memory.savedPosition = 0;
    memory.wasPlaying = false;
    controller.seekTo(position);
  }
}

/** Before a move: remember where the video was and pause it; the player reports ready again after. */
export function prepareMove(controller: HostedVideoController, memory: VideoPlayerMemory): void {
  if (controller.value.playerState === "playing") {
    memory.wasPlaying = true;
    controller.pause();
  }
  memory.savedPosition = controller.value.position;
  controller.setValue({ isReady: false });
}

function useValue(controller: HostedVideoController) {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}

interface PlayerViewProps {
  readonly controller: HostedVideoController;
  readonly isFullScreen: boolean;
  readonly onToggleFullScreen: () => void;
}

/** The player itself: the picture, tap to play or pause, remaining time and full screen only. */
function PlayerView({ controller, isFullScreen, onToggleFullScreen }: PlayerViewProps) {
  const value = useValue(controller);
  const [controlsShown, setControlsShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const poke = useCallback(() => {
    setControlsShown(true);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => setControlsShown(false), controlsHideDelayMs);
  }, []);
  useEffect(() => {
    poke();
    // Moved into place: the player reports ready here.
    if (!controller.value.isReady) controller.setValue({ isReady: true });
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [controller, poke]);
  const playing = value.playerState === "playing" || value.playerState === "buffering";
  const remaining = Math.max(0, value.duration - Math.max(0, value.position));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: any touch or focus inside shows the controls again; the controls are buttons
    <div
      className={styles.frame}
      data-testid="velm_video_player"
      data-state={value.playerState}
      onPointerDown={poke}
      onFocus={poke}
    >
      <button
        type="button"
        className={styles.surface}
        aria-label={playing ? "Pause video" : "Play video"}
        onClick={() => (playing ? controller.pause() : controller.play())}
      >
        <span className={styles.bigButton} aria-hidden="true">
          {playing ? "❚❚" : "▶"}
        </span>
      </button>
      <div className={`${styles.bar} ${controlsShown ? "" : styles.hidden}`}>
        <span className={styles.remaining} data-testid="video_remaining_time">
          {`-${formatVideoTime(remaining)}`}
        </span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.fullScreenButton}
          aria-label={isFullScreen ? "Exit full screen" : "Full screen"}
          onClick={onToggleFullScreen}
        >
          {isFullScreen ? "⤡" : "⤢"}
        </button>
      </div>
    </div>
  );
}

async function enterDeviceFullScreen(element: Element | null): Promise<void> {
  try {
    await element?.requestFullscreen?.();
    await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
      "landscape",
    );
  } catch {
    // Refused (a desktop, an iframe, a phone setting): the covering page alone is full screen.
  }
}

function leaveDeviceFullScreen(): void {
  try {
    screen.orientation?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  if (typeof document !== "undefined" && document.fullscreenElement)
    void document.exitFullscreen?.().catch(() => {});
}

/** What the player tells of a finished video. */
export interface VelmVideoMetadata {
  readonly videoId: string;
  readonly duration: number;
}

export interface VelmVideoPlayerProps {
  readonly videoUrl: string;
  readonly onEnded: (metadata: VelmVideoMetadata) => void;
}

/** Below this visible fraction the player counts as scrolled away and pauses. */
export const fullyVisibleFraction = 0.99;

/**
 * One hosted video, inline or full screen (a covering page, so back leaves full screen); it
 * pauses when it is not wholly on screen, when it is left, and at its end.
 */
export function VelmVideoPlayer({ videoUrl, onEnded }: VelmVideoPlayerProps) {
  const factory = useWatch(hostedVideoControllerFactoryProvider);
  const stack = useOverlay();
  const [controller, setController] = useState<HostedVideoController | null>(null);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const memory = useRef<VideoPlayerMemory>({ savedPosition: 0, wasPlaying: false });
  const fullScreenPage = useRef<OpenedOverlay<unknown> | null>(null);
  const slot = useRef<HTMLDivElement>(null);
  const ended = useRef(onEnded);
  ended.current = onEnded;

  useEffect(() => {
    const created = factory(videoUrl, velmVideoFlags);
    setController(created);
    return () => {
      if (created.value.isReady) created.pause();
      created.dispose();
    };
  }, [factory, videoUrl]);

  const toggleFullScreen = useCallback(() => {
    if (!controller) return;
    if (fullScreenPage.current === null) {
      prepareMove(controller, memory.current);
      setIsFullScreen(true);
      const page = stack.openPage(
        () => (
          <div className={styles.fullScreenPage} data-testid="video_full_screen_page">
            <PlayerView
              controller={controller}
              isFullScreen
              onToggleFullScreen={() => fullScreenPage.current?.handle.close()}
            />
          </div>
        ),
        { name: "velmVideoFullScreen", safeArea: false },
      );
      fullScreenPage.current = page;
      void enterDeviceFullScreen(document.documentElement);
      // Back, Escape or the button: inline again, where the video was.
      void page.result.then(() => {
        fullScreenPage.current = null;
        leaveDeviceFullScreen();
        prepareMove(controller, memory.current);
        setIsFullScreen(false);
      });
    } else {
      fullScreenPage.current.handle.close();
    }
  }, [controller, stack]);

  useEffect(() => {
    if (!controller) return;
    let previousState = controller.value.playerState;
    return controller.addListener(() => {
      onControllerChange(controller, memory.current);
      const state = controller.value.playerState;
      const reachedEnd = state === "ended" && previousState !== "ended";
      previousState = state;
      if (!reachedEnd) return;
      ended.current({ videoId: controller.videoId, duration: controller.value.duration });
      controller.seekTo(0);
      if (fullScreenPage.current !== null) fullScreenPage.current.handle.close();
      else controller.pause();
    });
  }, [controller]);

  useEffect(() => {
    const element = slot.current;
    if (!controller || !element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.intersectionRatio < fullyVisibleFraction && controller.value.isReady) controller.pause();
        }
      },
      { threshold: [0, fullyVisibleFraction, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => () => fullScreenPage.current?.handle.close(), []);

  return (
    <div ref={slot} className={styles.slot} data-testid="videoPlayerKey">
      {controller && !isFullScreen && (
        <PlayerView controller={controller} isFullScreen={false} onToggleFullScreen={toggleFullScreen} />
      )}
    </div>
  );
}
