/*
 * Shows the security photo card of the check-in and runs the loop of taking a selfie, sending it
 * and showing the verdict. The card keeps its own copy of the photo fields, seeded from the loaded
 * form; each change passes through one function that redraws the card and hands a rebuilt form to
 * the surrounding subsection. A new picture is first shown as processing, then sent to the
 * controller, whose answer or failure replaces that state. A per-mount counter of finished
 * submissions decides when the card stops offering the camera and tells the guest the photo will
 * be taken at the port.
 */
import { useRef, useState } from "react";
import { SecurityPhotoForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import { OcnAlertDialog } from "../common/ocn-alert-dialog";
import { SubsectionCard, useSubsectionCard } from "../common/subsection-card";
import { WarningContainer } from "../common/warning-container";
import { securityPhotoControllerImplProvider } from "../controllers/check-in-screen-controllers";
import theme from "../theme/check-in-theme.module.css";
import { DefaultSelfiePicture, ExampleSelfieDrawing, WarningIcon } from "./security-photo-art";
import styles from "./security-photo-card.module.css";
import { imageDataUrl } from "./security-photo-image";

export const securityPhotoName = "Security Photo";

/** From this many finished submissions on, a photo is sent with the bypass flag. */
export const bypassThreshold = 2;

/**
 * Each entry carries its own bullet because the dialog joins them with newlines into a single
 * paragraph instead of rendering a list.
 */
export const photoRequirementLines: readonly string[] = [
  "• Photo must be in color and represent your current appearance",
  "• Do not wear any glasses, including clear prescription glasses",
  "• Do not wear head coverings (allowed for religious purposes only and must not cover face)",
  "• Photo should not be taken in direct glare of sunlight or in the dark (face must clearly be seen)",
  "• No one other than yourself should be in photo (Same for children and babies)",
];

export const bypassMessage =
  "The photo you took could not be validated by our system. As such, your photo will be taken upon your check-in at the port on embarkation day. You may proceed with completing your online check-in.";

/** The photo's status pill: the first row that holds. */
export function imagePillOf(fields: { readonly hasError: boolean; readonly isPendingOrModified: boolean }) {
  // An error outranks the pending flag: with both set, the pill reads "Non-compliant", not
  // "Processing Image".
  if (fields.hasError) return { label: "Non-compliant", background: "#fcf8ed", color: "#5b4c1e" };
  if (fields.isPendingOrModified)
    return { label: "Processing Image", background: "#dceef5", color: "#204453" };
  // Also the result when no photo exists at all, so the pill may only be drawn next to an actual
  // image, as the card does.
  return { label: "Verified", background: "#e3f7ea", color: "#2e573c" };
}

/**
 * The bypass rule over the finished submissions counted so far: from `bypassThreshold` on the
 * card switches to the port fallback; below it, this submission is counted.
 */
export function isByPassSecurityPhoto(count: { value: number }, shouldUpdate = true): boolean {
  // Tested before counting, so with a threshold of 2 the calls see 0, 1 and 2: the first two
  // return false and raise the count, the third returns true. Once the threshold is reached the
  // count no longer grows.
  if (count.value >= bypassThreshold) return true;
  // Changes the caller's object in place, which is how the count lasts from one submission to the
  // next. Pass false for `shouldUpdate` to ask without counting.
  if (shouldUpdate) count.value += 1;
  return false;
}

/**
 * The title is fixed; only the text varies, and it is either the server's error body or the
 * message of a failed submission.
 */
export function SecurityPhotoErrorContainer({ errorText }: { readonly errorText: string }) {
  return (
    <WarningContainer testId="security_photo_error">
      <div className={styles.errorRow}>
        <WarningIcon />
        <div>
          <p className={styles.errorTitle}>Issues were found with the selfie image</p>
          <p className={styles.errorText}>{errorText}</p>
        </div>
      </div>
    </WarningContainer>
  );
}

/**
 * Takes the place of both the status pill and the error box: in bypass mode the card draws
 * neither, even if the last answer had an error.
 */
export function SecurityPhotoBypassMessage() {
  return (
    <WarningContainer testId="security_photo_bypass">
      <p className={styles.bypass}>{bypassMessage}</p>
    </WarningContainer>
  );
}

export interface SecurityPhotoSubsectionCardProps {
  readonly subsection: Subsection<SecurityPhotoForm>;
  /** Opens the camera; the accepted picture as Base64 text, or none. */
  readonly onTakePhoto: () => Promise<string | undefined>;
}

/**
 * The part of the form that can change while the card is open, plus `isComplete`, which belongs to
 * the subsection and not to the form. The guest's name and default image are absent because they
 * are read from the loaded form each time.
 */
interface PhotoState {
  readonly bypassMode: boolean;
  readonly hasImage: boolean;
  readonly imageData: string;
  readonly hasError: boolean;
  readonly isPendingOrModified: boolean;
  readonly errorBody: string;
  readonly headCoveringExemption: boolean;
  readonly isComplete: boolean;
}

export function SecurityPhotoSubsectionCard({ subsection, onTakePhoto }: SecurityPhotoSubsectionCardProps) {
  const { setForm } = useSubsectionCard(subsection);
  const stack = useOverlay();
  const ref = useProviderRef();
  const loaded = subsection.initialData;
  // Seeded once from the form as loaded (never an edited copy).
  const [photo, setPhoto] = useState<PhotoState>(() => ({
    bypassMode: loaded.bypassMode,
    hasImage: loaded.hasImage,
    imageData: loaded.imageData,
    hasError: loaded.hasError,
    isPendingOrModified: loaded.isPendingOrModified,
    errorBody: loaded.errorBody,
    headCoveringExemption: loaded.headCoveringExemption,
    isComplete: subsection.isComplete,
  }));
  // A ref, since the count must survive redraws without causing one. It starts at 0 with each
  // mount, so leaving and reopening the card begins the count again.
  const submissions = useRef({ value: 0 });
  // Stays null until the first update, so the subsection card receives no form from here before
  // something has changed.
  const [recorded, setRecorded] = useState<SecurityPhotoForm | null>(null);

  // Builds a complete form from the state given, not from `photo`, because a state just passed to
  // `setPhoto` is not visible in this closure until the next render.
  const formOf = (state: PhotoState) =>
    new SecurityPhotoForm({
      fullName: loaded.fullName,
      bypassMode: state.bypassMode,
      hasImage: state.hasImage,
      defaultImage: loaded.defaultImage,
      imageData: state.imageData,
      hasError: state.hasError,
      isPendingOrModified: state.isPendingOrModified,
      errorBody: state.errorBody,
      headCoveringExemption: state.headCoveringExemption,
    });
  // The one way to change the photo after mounting. Calling `setPhoto` alone would redraw this
  // card but leave the subsection card and the shared form with the old values.
  const update = (state: PhotoState) => {
    setPhoto(state);
    const form = formOf(state);
    setRecorded(form);
    setForm(form);
  };

  const showRequirements = () =>
    stack.open(
      (handle) => (
        <OcnAlertDialog
          title="Photo Requirements"
          content={<p className={styles.requirementsText}>{photoRequirementLines.join("\n")}</p>}
          secondaryButtonText="OK"
          onSecondaryPressed={() => handle.close()}
          testId="photo_requirements_dialog"
        />
      ),
      { name: "photoRequirementsDialog" },
    );

  const takePhoto = async () => {
    const image = await onTakePhoto();
    // Covers both no picture and an empty string: the earlier photo, its verdict and the count
    // stay as they were.
    if (!image) return;
    // Clears the old error and marks the photo pending, which hides the camera button while the
    // request runs. The old `errorBody` stays in the state but is not shown, as `hasError` is
    // false.
    const sending: PhotoState = {
      ...photo,
      imageData: image,
      hasImage: true,
      hasError: false,
      isPendingOrModified: true,
    };
    update(sending);
    // Same values as `sending` except the bypass flag, which comes from the count. On the third
    // submission the count is 2, so the request carries true while the card still shows the photo
    // as processing; the card switches over only when the answer arrives.
    const form = new SecurityPhotoForm({
      fullName: loaded.fullName,
      bypassMode: submissions.current.value >= bypassThreshold,
      hasImage: true,
      defaultImage: loaded.defaultImage,
      imageData: image,
      hasError: false,
      isPendingOrModified: true,
      errorBody: photo.errorBody,
      headCoveringExemption: photo.headCoveringExemption,
    });
    try {
      // The count is touched only after this resolves. A rejection jumps to the catch block, so
      // two failed attempts followed by a successful one leave the count at 1.
      const result = await ref.read(securityPhotoControllerImplProvider.notifier).submitSecurityPhoto(form);
      // Spreads `sending`, not `photo`: the closure's `photo` is still the state from before the
      // picture was taken, and using it would bring back the old image.
      update({
        ...sending,
        hasImage: true,
        hasError: result.initialData.hasError,
        isPendingOrModified: result.initialData.isPendingOrModified,
        errorBody: result.initialData.errorBody,
        bypassMode: isByPassSecurityPhoto(submissions.current),
        isComplete: result.isComplete,
      });
    } catch (error) {
      // Refused before it was sent (no connection): nothing reached the server, so this attempt is
      // not counted; the guest sees why and can take the photo again.
      update({
        ...sending,
        hasError: true,
        isPendingOrModified: false,
        errorBody:
          error instanceof Error && error.message !== ""
            ? error.message
            : "Unknown error occurred. Please try again.",
      });
    }
  };

  // Computed on each render but drawn only when there is an image and bypass mode is off.
  const pill = imagePillOf(photo);
  // Governs the head covering checkbox as well as the button, so the exemption can't be changed
  // while a photo is processing. A refused photo has pending false and, unless complete, gets the
  // button back, labelled "Retake Selfie" because image data is present.
  const offersCamera = !photo.bypassMode && !photo.isPendingOrModified && !photo.isComplete;
  return (
    <SubsectionCard subsection={subsection} name={securityPhotoName} form={recorded}>
      <div className={styles.column}>
        <p className={styles.title}>{`${loaded.fullName} Security Photo`}</p>
        <p className={styles.text}>
          Take selfie using your mobile device. This photo will be stored securely and will only be used for
          security and identification purposes.
        </p>
        <button
          type="button"
          className={`${theme.textButton} ${styles.requirements}`}
          onClick={() => void showRequirements()}
        >
          <KitIcon glyph={faCircleInfo} variant="solid" size={16} />
          Tap here for selfie photo requirements.
        </button>
        {photo.bypassMode ? (
          <>
            <div className={styles.picture}>
              <DefaultSelfiePicture />
            </div>
            <SecurityPhotoBypassMessage />
          </>
        ) : (
          <>
            <div className={styles.picture} data-testid="security_photo_picture">
              {!photo.hasImage && !subsection.isComplete && (
                <>
                  <ExampleSelfieDrawing />
                  <span className={`${styles.pill} ${styles.bordered}`} style={{ background: "#ffffff" }}>
                    Example Image
                  </span>
                </>
              )}
              {!photo.hasImage && subsection.isComplete && <DefaultSelfiePicture />}
              {photo.hasImage && (
                <>
                  <img
                    src={imageDataUrl(photo.imageData)}
                    alt="Your selfie"
                    data-testid="security_photo_image"
                  />
                  <span
                    className={styles.pill}
                    style={{ background: pill.background, color: pill.color }}
                    data-testid="security_photo_status"
                  >
                    {pill.label}
                  </span>
                </>
              )}
            </div>
            {photo.hasError && <SecurityPhotoErrorContainer errorText={photo.errorBody} />}
          </>
        )}
        {offersCamera && (
          <>
            <button
              type="button"
              className={theme.outlinedButton}
              onClick={() => void takePhoto()}
              data-testid="security_photo_camera_button"
            >
              {photo.imageData !== "" ? "Retake Selfie" : "Take A Selfie"}
            </button>
            <label className={styles.checkRow}>
              <input
                type="checkbox"
                className={theme.checkbox}
                checked={photo.headCoveringExemption}
                onChange={(event) => update({ ...photo, headCoveringExemption: event.target.checked })}
                data-testid="head_covering_exemption"
              />
              I'm wearing a head covering for religious purposes that does not cover my face.
            </label>
          </>
        )}
      </div>
    </SubsectionCard>
  );
}
