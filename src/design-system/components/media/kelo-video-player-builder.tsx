/*
 * Creates one hosted-video controller for a usable id, wraps it in a player with its own controls
 * and hands that to the caller's builder. The controller is the shared state: buttons and slider
 * only send it commands, and the view redraws when it reports a new value. A separate listener,
 * attached before the player is first drawn, corrects states and handles the end of the video. On
 * leaving, that listener is removed first, then a ready controller is paused, then it is disposed.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { hostedVideoControllerFactoryProvider } from "../../../foundation/media/hosted-video-provider";
import { useContainer } from "../../../foundation/providers/react";
import type {
  HostedVideoController,
  HostedVideoControllerFactory,
  HostedVideoFlags,
} from "../../../platform/video/hosted-video-controller";
import { SizedGlyph } from "../dialogs/sized-glyph";
import styles from "./kelo-video-player.module.css";
import {
  glyphExitFullScreen,
  glyphForward10,
  glyphFullScreen,
  glyphPause,
  glyphPlay,
  glyphReplay10,
  glyphVolumeOff,
  glyphVolumeUp,
} from "./media-glyphs";

/** The fixed flags of the kit's player. */
export const keloVideoPlayerFlags: HostedVideoFlags = Object.freeze({
  autoPlay: false,
  mute: true,
  captionLanguage: "en",
  startAt: 0,
  useHybridComposition: false,
});

/** Controls hide after this long without interaction. */
export const controlsHideDelayMs = 3000;
/**
 * In milliseconds, like the controller's positions and durations.
 */
const skipMs = 10_000;

/**
 * `builder` has to cope with undefined even for a usable id, because the controller is created in
 * an effect, after the first render.
 */
export interface KeloVideoPlayerBuilderProps {
  /** The hosted video's id; absent or empty: no player. */
  readonly videoId?: string;
  /** Places the player (or nothing, without a usable id) in the caller's page. */
  readonly builder: (player: ReactNode | undefined) => ReactNode;
  /** Makes the controller (default: the app's hosted-video factory). */
  readonly controllerFactory?: HostedVideoControllerFactory;
}

/** "1:05", "12:00", "1:02:03". */
export function formatVideoTime(milliseconds: number): string {
  // Part seconds are dropped, so 59999 ms reads "0:59", and negative times count as zero.
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, "0");
  // Minutes get a leading zero only behind an hour: 3723000 ms gives "1:02:03", while 65000 ms
  // gives "1:05".
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, "0")}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * Keeps the player's rules: a paused player that is not ready is "unknown"; a negative position
 * goes back to zero; at the end it returns to zero and leaves full screen, or pauses.
 */
function watchController(controller: HostedVideoController, leaveFullScreen: () => void): () => void {
  // Kept so that the end is handled once, on the change to "ended", and not on each later report
  // while the state stays there.
  let previousState = controller.value.playerState;
  return controller.addListener(() => {
    const value = controller.value;
    const reachedEnd = value.playerState === "ended" && previousState !== "ended";
    // Stored before any command below, because those commands can notify this listener again while
    // it is still running. Stored later, the nested run would take the same end for a new one.
    previousState = value.playerState;
    if (!value.isReady && value.playerState === "paused") controller.setValue({ playerState: "unknown" });
    // The back button may ask for a position below zero, such as 4000 − 10000 = −6000; this brings
    // it to 0.
    if (value.position < 0) controller.seekTo(0);
    if (reachedEnd) {
      controller.seekTo(0);
      // Read afresh, since `value` was taken before the commands above.
      if (controller.value.isFullScreen) leaveFullScreen();
      else controller.pause();
    }
  });
}

/**
 * Redraws the component whenever the controller reports a change. React compares snapshots by
 * identity, so `controller.value` must stay the same object until something changes, and be a new
 * one when it does.
 */
function useControllerValue(controller: HostedVideoController) {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}

function Player({ controller }: { readonly controller: HostedVideoController }) {
  const value = useControllerValue(controller);
  // Starts true to match `mute: true` in the fixed flags. The icon follows this local state and
  // not the controller, so the flag and this start value must change together.
  const [muted, setMuted] = useState(true);
  const [controlsShown, setControlsShown] = useState(true);
  const frame = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Shows the controls and restarts the countdown, so they hide three seconds after the last
  // interaction, not the first. Its identity is stable, which keeps the effect below from
  // attaching its listeners again on each render.
  const poke = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), controlsHideDelayMs);
  }, []);
  useEffect(() => {
    const element = frame.current;
    // Starts the first countdown, so the controls also hide when nobody touches the player.
    poke();
    // Any touch, key or focus inside the player shows the controls again.
    const events = ["pointerdown", "keydown", "focusin"] as const;
    for (const name of events) element?.addEventListener(name, poke);
    return () => {
      for (const name of events) element?.removeEventListener(name, poke);
      // Without this the timer could still fire after the player is gone.
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    };
  }, [poke]);

  const toggleFullScreen = () => {
    const element = frame.current;
    // The browser can refuse in two ways: a rejected promise, swallowed by `.catch`, or an error
    // thrown at once, caught below. Neither stops the controller's own mode from changing.
    try {
      if (!controller.value.isFullScreen) void element?.requestFullscreen?.().catch(() => {});
      else if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => {});
    } catch {
      // The page may refuse full screen; the player still tracks its own mode.
    }
    // Comes last because the branch above picks enter or leave from the mode before the change.
    controller.toggleFullScreen();
  };
  const toggleMute = () => {
    if (muted) controller.unMute();
    else controller.mute();
    setMuted(!muted);
  };
  // Buffering counts as playing, so the button keeps offering Pause while a started video loads.
  const playing = value.playerState === "playing" || value.playerState === "buffering";
  // A position can be negative for a moment, until the listener has sent it back to 0; the clamp
  // keeps the label and slider in range meanwhile.
  const position = Math.max(0, value.position);
  // Stays at 0 when the duration is still 0 or the position runs past it.
  const remaining = Math.max(0, value.duration - position);
  const white = 0xffffffff;

  // The skip buttons read the position at the click, not at the last render, so two quick taps
  // from 0 can add up to 20000. The slider's maximum is at least 1, which keeps its range from
  // being empty while the duration is 0.
  return (
    <div
      ref={frame}
      className={styles.frame}
      data-testid="kelo-video-player"
      data-state={value.playerState}
      data-controls={controlsShown ? "shown" : "hidden"}
    >
      <div className={styles.placeholder} aria-hidden="true">
        <span className={styles.videoId}>{controller.videoId}</span>
        <span className={styles.offline}>Video unavailable offline</span>
      </div>
      <div className={styles.controls} data-testid="video-controls">
        <div className={styles.top}>
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.icon}
            aria-label={muted ? "Unmute" : "Mute"}
            aria-pressed={!muted}
            onClick={toggleMute}
            data-testid="video-mute"
          >
            <SizedGlyph glyph={muted ? glyphVolumeOff : glyphVolumeUp} size={20} color={white} />
          </button>
          <button
            type="button"
            className={styles.icon}
            aria-label={value.isFullScreen ? "Exit full screen" : "Full screen"}
            onClick={toggleFullScreen}
            data-testid="video-full-screen"
          >
            <SizedGlyph
              glyph={value.isFullScreen ? glyphExitFullScreen : glyphFullScreen}
              size={20}
              color={white}
            />
          </button>
        </div>
        <button
          type="button"
          className={[styles.icon, styles.play].join(" ")}
          aria-label={playing ? "Pause" : "Play"}
          onClick={() => (playing ? controller.pause() : controller.play())}
          data-testid="video-play"
        >
          <SizedGlyph glyph={playing ? glyphPause : glyphPlay} size={28} color={white} />
        </button>
        <div className={styles.bottom}>
          <span className={styles.gap} />
          <span className={styles.time} data-testid="video-position">
            {formatVideoTime(position)}
          </span>
          <button
            type="button"
            className={styles.icon}
            aria-label="Back 10 seconds"
            onClick={() => controller.seekTo(controller.value.position - skipMs)}
            data-testid="video-replay-10"
          >
            <SizedGlyph glyph={glyphReplay10} size={18} color={white} />
          </button>
          <input
            type="range"
            className={styles.progress}
            aria-label="Video progress"
            min={0}
            max={Math.max(1, value.duration)}
            step={1000}
            value={position}
            onChange={(event) => controller.seekTo(Number(event.target.value))}
          />
          <button
            type="button"
            className={styles.icon}
            aria-label="Forward 10 seconds"
            onClick={() => controller.seekTo(controller.value.position + skipMs)}
            data-testid="video-forward-10"
          >
            <SizedGlyph glyph={glyphForward10} size={18} color={white} />
          </button>
          <span className={styles.time} data-testid="video-remaining">
            -{formatVideoTime(remaining)}
          </span>
          <span className={styles.gap} />
        </div>
      </div>
    </div>
  );
}

/** Owns one controller for a usable id: created on mount, paused when leaving, disposed after. */
function useHostedController(
  videoId: string | undefined,
  factory: HostedVideoControllerFactory,
): HostedVideoController | undefined {
  // The effect depends on this boolean alone, so going from one usable id to another leaves the
  // controller running, while losing the id runs the cleanup.
  const usable = videoId !== undefined && videoId !== "";
  // The id the player was made with; a later change of `videoId` is not picked up.
  const [controller, setController] = useState<HostedVideoController | undefined>(undefined);
  // Holds the factory of the first render as well, so a caller may pass a new inline function each
  // time without the video being made again.
  const initial = useRef({ videoId, factory });
  useEffect(() => {
    const { videoId: id, factory: make } = initial.current;
    if (!usable || !id) return;
    const made = make(id, keloVideoPlayerFlags);
    // Attached before the controller reaches the state, so the rules already hold when the player
    // first draws it.
    const stop = watchController(made, () => made.toggleFullScreen());
    setController(made);
    return () => {
      // Removed first, so the pause below no longer sets off the rules.
      stop();
      // A controller that did not become ready gets no pause, just the dispose.
      if (made.value.isReady) made.pause();
      made.dispose();
      // Clears the disposed controller, so that if the component stays mounted the builder gets
      // undefined again.
      setController(undefined);
    };
  }, [usable]);
  return controller;
}

/**
 * The kit's player for hosted videos: hands the player (with the kit's controls) to `builder`,
 * or nothing without a usable id.
 */
export function KeloVideoPlayerBuilder({ videoId, builder, controllerFactory }: KeloVideoPlayerBuilderProps) {
  const container = useContainer();
  // A factory passed by the caller wins; the provider is read only without one.
  const factory = controllerFactory ?? container.read(hostedVideoControllerFactoryProvider);
  const controller = useHostedController(videoId, factory);
  // The builder runs on each render of this component. Changes in the controller's value redraw
  // just the Player inside, since this component does not subscribe to them.
  return <>{builder(controller ? <Player controller={controller} /> : undefined)}</>;
}
