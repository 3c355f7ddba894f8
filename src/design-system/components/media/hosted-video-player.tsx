import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { hostedVideoControllerFactoryProvider } from "../../../foundation/media/hosted-video-provider";
import { useWatch } from "../../../foundation/providers/react";
import type {
  HostedVideoController,
  HostedVideoFlags,
} from "../../../platform/video/hosted-video-controller";
import { faCompress } from "../../elements/glyphs/fa-compress";
import { faExpand } from "../../elements/glyphs/fa-expand";
import { faPause } from "../../elements/glyphs/fa-pause";
import { faPlay } from "../../elements/glyphs/fa-play";
import type { OpenedOverlay } from "../../overlays/overlay-stack";
import { useOverlay } from "../../overlays/use-overlay";
import { KitIcon } from "../buttons/toolkit-icons";
import styles from "./hosted-video-player.module.css";
import { formatVideoTime } from "./kelo-video-player-builder";

/** A hosted video as the check-in shows it: not started by itself, sound on, English captions, from the start. */
export const hostedVideoPlayerFlags: HostedVideoFlags = Object.freeze({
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
  readonly testId: string;
  readonly isFullScreen: boolean;
  readonly onToggleFullScreen: () => void;
}

/** The player itself: the picture, tap to play or pause, remaining time and full screen only. */
function PlayerView({ controller, testId, isFullScreen, onToggleFullScreen }: PlayerViewProps) {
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
      data-testid={testId}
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
          <KitIcon glyph={playing ? faPause : faPlay} variant="solid" size={24} />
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
          <KitIcon glyph={isFullScreen ? faCompress : faExpand} variant="solid" size={20} />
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
export interface HostedVideoMetadata {
  readonly videoId: string;
  readonly duration: number;
}

export interface HostedVideoPlayerProps {
  readonly videoUrl: string;
  readonly onEnded?: (metadata: HostedVideoMetadata) => void;
  /** Below this visible fraction the player counts as scrolled away and pauses; none: never. */
  readonly minimumVisibleFraction?: number;
  /** The key of the player's place in the page. */
  readonly testId?: string;
  /** The key of the player itself, inline or full screen. */
  readonly playerTestId?: string;
  /** The full-screen page's name, as navigation observers see it. */
  readonly fullScreenName?: string;
}

/**
 * One hosted video, inline or full screen (a covering page, so back leaves full screen), with no
 * seeking; it pauses when scrolled away (if asked), when it is left, and at its end, which it
 * tells its owner.
 */
export function HostedVideoPlayer({
  videoUrl,
  onEnded,
  minimumVisibleFraction,
  testId,
  playerTestId = "hosted_video_player",
  fullScreenName = "hostedVideoFullScreen",
}: HostedVideoPlayerProps) {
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
    const created = factory(videoUrl, hostedVideoPlayerFlags);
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
              testId={playerTestId}
              isFullScreen
              onToggleFullScreen={() => fullScreenPage.current?.handle.close()}
            />
          </div>
        ),
        { name: fullScreenName, safeArea: false },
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
  }, [controller, stack, fullScreenName, playerTestId]);

  useEffect(() => {
    if (!controller) return;
    let previousState = controller.value.playerState;
    return controller.addListener(() => {
      onControllerChange(controller, memory.current);
      const state = controller.value.playerState;
      const reachedEnd = state === "ended" && previousState !== "ended";
      previousState = state;
      if (!reachedEnd) return;
      ended.current?.({ videoId: controller.videoId, duration: controller.value.duration });
      controller.seekTo(0);
      if (fullScreenPage.current !== null) fullScreenPage.current.handle.close();
      else controller.pause();
    });
  }, [controller]);

  useEffect(() => {
    const element = slot.current;
    const fraction = minimumVisibleFraction;
    if (fraction === undefined || !controller || !element || typeof IntersectionObserver === "undefined")
      return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.intersectionRatio < fraction && controller.value.isReady) controller.pause();
        }
      },
      { threshold: [...new Set([0, fraction, 1])] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, minimumVisibleFraction]);

  useEffect(() => () => fullScreenPage.current?.handle.close(), []);

  return (
    <div ref={slot} className={styles.slot} data-testid={testId}>
      {controller && !isFullScreen && (
        <PlayerView
          controller={controller}
          testId={playerTestId}
          isFullScreen={false}
          onToggleFullScreen={toggleFullScreen}
        />
      )}
    </div>
  );
}
