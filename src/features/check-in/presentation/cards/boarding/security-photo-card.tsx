/*
 * Draws the card where a guest supplies a security selfie, and reports its outcomes to analytics.
 * It watches a derived photo state and picks one of two layouts: a notice with a default image in
 * bypass mode, or the guest's picture with its pill, errors, camera button and exemption box. Taps
 * read their providers when they happen; the exemption goes to the controller and comes back
 * through the watched state. The status comes from a separate server flag, so it can differ from
 * the pill. Events leave from effects keyed on a text, so a plain re-render does not repeat them.
 */
import { format } from "date-fns";
import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import {
  OcnSecurityPhotoCompleteEvent,
  OcnSecurityPhotoErrorEvent,
} from "../../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../../core/analytics/kelo-event";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertBanner } from "../../../../../design-system/components/dialogs/kelo-alert-banner";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../../../design-system/overlays/dialog-frame";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../../foundation/providers/container";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { checkInLogger } from "../../../data/check-in-logger";
import {
  checkInGlobalKeysProvider,
  securityCardKey,
} from "../../../data/navigation/check-in-frame-providers";
import { bypassSelfieImageBase64 } from "../../../domain/models/bypass-selfie-image";
import { InfoText } from "../../form-kit/info-text";
import { VelmCheckbox } from "../../form-kit/velm-checkbox";
import { CheckInCard } from "../../frame/check-in-card";
import { imageDataUrl } from "./image-data-url";
import styles from "./security-photo.module.css";
import { type ImagePillType, securityPhotoControllerProvider } from "./security-photo-controller";
import { useServerFlagStatus } from "./server-flag-status";
import { guestFullName } from "./ticket-contract-controller";

/**
 * The entries carry no bullets; the requirements dialog adds a bullet to each and joins them with
 * line breaks.
 */
export const photoRequirements = [
  "Photo must be in color and represent your current appearance",
  "Do not wear any glasses, including clear prescription glasses",
  "Do not wear head coverings (allowed for religious purposes only and must not cover face)",
  "Photo should not be taken in direct glare of sunlight or in the dark (face must clearly be seen)",
  "No one other than yourself should be in photo (Same for children and babies)",
] as const;

export const bypassMessage =
  "The photo you took could not be validated by our system. As such, your photo will be taken upon your check-in at the port on embarkation day. You may proceed with completing your online check-in.";

/**
 * Keeps analytics trouble away from the card. The try covers a read or call that throws at once,
 * the catch on the promise covers a later rejection, and both end as a warning in the log. Nothing
 * waits for the sending to finish.
 */
function track(ref: Pick<Ref, "read">, event: KeloEvent): void {
  try {
    void ref
      .read(keloAnalyticsProvider)
      .trackEvent(event)
      .catch(() => checkInLogger().w("The security photo's analytics event could not be sent"));
  } catch {
    checkInLogger().w("The security photo's analytics event could not be sent");
  }
}

/** Sends `event` once each time `key` turns to a new text (none: nothing is sent). */
function useEventOnEntry(key: string | undefined, event: () => KeloEvent) {
  const ref = useProviderRef();
  // Callers pass a new arrow function on each render. Holding the newest one in a ref keeps it out
  // of the effect's dependencies; listed there, it would send the event again after every render.
  const latest = useRef(event);
  latest.current = event;
  // Mounting with a key counts as an entry. Going from "complete" to undefined and back to
  // "complete" sends two events, while staying at "complete" over many renders sends one.
  useEffect(() => {
    if (key !== undefined) track(ref, latest.current());
  }, [key, ref]);
}

/** The list's text form for analytics: "[a, b]", or "null" without a list. */
function listText(messages: readonly string[] | undefined): string {
  // An empty list gives "[]" and a missing one "null", so a change between the two counts as a new
  // key for the event hook.
  return messages === undefined ? "null" : `[${messages.join(", ")}]`;
}

/**
 * The type's value is also the name of the CSS module class, so a new pill type needs a class of
 * the same name in the stylesheet.
 */
export function ImagePill({ label, type }: { readonly label: string; readonly type: ImagePillType }) {
  return (
    <span className={`${styles.pill} ${styles[type]}`} data-testid="image_pill">
      {label}
    </span>
  );
}

function ErrorList({ messages }: { readonly messages: readonly string[] | undefined }) {
  // The same text serves as key and as payload. New messages while the list stays mounted send
  // another event, identical ones do not. The event carries the raw list, so a rejection without
  // messages is reported as "[]" or "null" and not as the fallback line shown to the guest.
  useEventOnEntry(listText(messages), () => new OcnSecurityPhotoErrorEvent(listText(messages)));
  // A rejection without any message still tells the guest why nothing was accepted.
  const lines = messages !== undefined && messages.length > 0 ? messages : ["Invalid photo"];
  return (
    <div className={styles.banner}>
      <KeloAlertBanner
        type="error"
        borderRadius={4}
        title="Issues were found with the selfie image"
        message={lines.map((line) => `• ${line}\n`).join("")}
        testId="security_photo_errors"
      />
    </div>
  );
}

function BypassMessage() {
  // The key is constant, so the event goes out once per mount, which is when the card enters
  // bypass mode.
  useEventOnEntry("bypass", () => new OcnSecurityPhotoErrorEvent(OcnSecurityPhotoErrorEvent.bypassText));
  return (
    <div className={styles.banner}>
      <KeloAlertBanner type="info" borderRadius={4} title={bypassMessage} testId="security_photo_bypass" />
    </div>
  );
}

function ExampleDrawing() {
  // The role and label present the shapes to assistive technology as one named image.
  return (
    <svg width="160" height="200" viewBox="0 0 160 200" aria-label="Example selfie" role="img">
      <ellipse cx="80" cy="80" rx="48" ry="58" fill="#f1c9a5" />
      <path d="M34 92 Q80 170 126 92 Q120 150 80 160 Q40 150 34 92Z" fill="#6b4a2b" />
      <path d="M20 200 Q80 130 140 200Z" fill="#0a84bd" />
    </svg>
  );
}

/** The guest's security photo: the example or their picture, its check, the camera and the exemption. */
export function SecurityPhotoCard() {
  const state = useWatch(securityPhotoControllerProvider);
  const status = useServerFlagStatus("isGuestPictureCompleted");
  const ref = useProviderRef();
  const overlay = useOverlay();
  const element = useRef<HTMLDivElement>(null);
  const picture = state.selfiePicture;
  const bypass = picture.isBypassImage;

  // The ref object is registered, not the element itself. React fills it before effects run and
  // sets it back to null when the card unmounts, so a reader must be ready for null.
  useEffect(() => {
    ref.read(checkInGlobalKeysProvider).set(securityCardKey, element);
  }, [ref]);

  const complete = !bypass && !state.isSending && state.hasImage;
  // The key falls back to undefined while a photo is being sent, so a retaken photo can send the
  // event again once sending is over.
  useEventOnEntry(complete ? "complete" : undefined, () => OcnSecurityPhotoCompleteEvent.slide);

  // The dialog returns no result; its OK button just closes it, and the card's state stays as it
  // was.
  const showRequirements = () =>
    overlay.open<void>(
      (handle) => (
        <DialogFrame label="Photo Requirements" inset={16} testId="photo_requirements_dialog">
          <KeloAlertDialog
            title="Photo Requirements"
            body={photoRequirements.map((rule) => `• ${rule}`).join("\n")}
            bodyAlign="left"
            buttons={[<KeloButton key="ok" label="OK" onPressed={() => handle.close()} />]}
          />
        </DialogFrame>
      ),
      { name: "photoRequirementsDialog" },
    );

  // The time is taken at the tap, in the device's local time and without a zone suffix: a tap at
  // 9:05:07 and 42 milliseconds ends in "T09:05:07.042". The quotes around the T in the pattern
  // make it a literal letter; unquoted, date-fns would read it as a format token.
  const openCamera = () =>
    ref.read(appNavigatorProvider).pushNamed("cameraViewfinder", {
      query: { startTime: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS") },
    });

  const pill = state.pill;
  // Masking is nested: the heading is unmasked as a whole, then the guest's name inside it is
  // masked again. The guest's photo and the default image are masked as well, the example drawing
  // is not. The empty-string fallback for the image data only satisfies the type, since hasImage
  // has already ruled out a missing value there.
  return (
    <div ref={element}>
      <CheckInCard
        title="Security Photo"
        testId="security_photo"
        showRequiredFieldsNote={false}
        status={status}
      >
        <CSMaskSensitiveParent unmaskAll>
          <h3 className={styles.heading}>
            <CSMaskSensitiveParent>{guestFullName(state.guest)}</CSMaskSensitiveParent>
            {" Security Photo"}
          </h3>
        </CSMaskSensitiveParent>
        <p className={styles.text}>
          Take selfie using your mobile device. This photo will be stored securely and will only be used for
          security and identification purposes.
        </p>
        <InfoText text="Tap here for selfie photo requirements." onPressed={showRequirements} />
        {bypass ? (
          <>
            <BypassMessage />
            <CSMaskSensitiveParent>
              <img
                className={styles.defaultImage}
                src={imageDataUrl(bypassSelfieImageBase64)}
                alt="Default selfie"
              />
            </CSMaskSensitiveParent>
            <BypassMessageSpacer />
          </>
        ) : (
          <>
            <div className={styles.imageArea} data-testid="security_photo_image" data-masked={state.hasImage}>
              {state.hasImage ? (
                <CSMaskSensitiveParent>
                  <img
                    className={styles.photo}
                    src={imageDataUrl(picture.imageData ?? "")}
                    alt="Your selfie"
                  />
                </CSMaskSensitiveParent>
              ) : (
                <ExampleDrawing />
              )}
              <ImagePill label={pill.label} type={pill.type} />
            </div>
            <div style={{ height: 8 }} />
            {state.hasError ? <ErrorList messages={picture.errorMessages} /> : null}
            {state.showsCameraButton ? (
              <KeloButton
                testId="ready_button"
                label={state.hasImage ? "Retake Selfie" : "Take A Selfie"}
                onPressed={openCamera}
              />
            ) : null}
            <div style={{ height: 8 }} />
            <VelmCheckbox
              testId="head_covering_checkbox"
              label="I'm wearing a head covering for religious purposes that does not cover my face."
              enabled
              value={picture.headCoveringExemption}
              onChanged={(value) =>
                ref.read(securityPhotoControllerProvider.notifier).updateHeadCoveringExemption(value)
              }
            />
          </>
        )}
      </CheckInCard>
    </div>
  );
}

function BypassMessageSpacer() {
  return <div style={{ height: 16 }} />;
}
