import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { faCameraRotate } from "../../elements/glyphs/fa-camera-rotate";
import { KitIcon } from "../buttons/toolkit-icons";
import styles from "./camera-frame.module.css";

/**
 * The security photo's camera frame, shared by both check-in flows: the dark page, the live
 * preview under a face outline, the back strip, the hint with the shutter, the loading and the
 * denied views. The pages keep their own states and wording; `cameraFrameStyles` styles the rest.
 */
export const cameraFrameStyles = styles;

function FaceOutline({ align }: { readonly align: "top" | "centre" }) {
  return (
    <svg
      className={styles.outline}
      viewBox="0 0 390 700"
      preserveAspectRatio={align === "top" ? "xMidYMin meet" : "xMidYMid meet"}
      aria-hidden="true"
    >
      <ellipse cx="195" cy="290" rx="120" ry="160" fill="none" stroke="#3ccf6e" strokeWidth="4" />
    </svg>
  );
}

export interface CameraPreviewProps {
  readonly stream: MediaStream | null;
  /** The front lens is shown as a mirror; the picture taken is not. */
  readonly mirrored: boolean;
  /** Where the face outline sits in a preview taller than it. */
  readonly outlineAlign?: "top" | "centre";
}

/** The live picture (masked for session replay) under the face outline. */
export function CameraPreview({ stream, mirrored, outlineAlign = "centre" }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play?.()?.catch(() => {});
  }, [stream]);
  return (
    <div className={styles.stage}>
      <CSMaskSensitiveParent>
        <video
          ref={video}
          className={`${styles.preview} ${mirrored ? styles.mirrored : ""}`}
          muted
          playsInline
          autoPlay
          data-testid="camera_preview"
          data-mirrored={mirrored}
        />
      </CSMaskSensitiveParent>
      <FaceOutline align={outlineAlign} />
    </div>
  );
}

/** The strip over the camera with its white back chevron. */
export function CameraFrameHeader({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        data-testid="back_button"
        onClick={onBack}
      >
        ‹
      </button>
    </div>
  );
}

export function CameraHint({ text }: { readonly text: string }) {
  return <p className={styles.message}>{text}</p>;
}

export interface CameraFrameFooterProps {
  readonly hint: string;
  readonly onCapture: () => void;
  /** Absent on a device with a single camera. */
  readonly onFlipCamera?: () => void;
}

/** The hint, the shutter and (with two lenses) the lens switch, at the bottom of the camera. */
export function CameraFrameFooter({ hint, onCapture, onFlipCamera }: CameraFrameFooterProps) {
  return (
    <div className={styles.footer}>
      <CameraHint text={hint} />
      <div className={styles.controls}>
        {onFlipCamera && <span className={styles.flipSpacer} data-testid="flip_spacer" />}
        <button
          type="button"
          className={styles.shutter}
          aria-label="Take photo"
          data-testid="capture_button"
          onClick={onCapture}
        />
        {onFlipCamera && (
          <button type="button" className={styles.flip} aria-label="Switch camera" onClick={onFlipCamera}>
            <KitIcon glyph={faCameraRotate} variant="solid" size={30} />
          </button>
        )}
      </div>
    </div>
  );
}
