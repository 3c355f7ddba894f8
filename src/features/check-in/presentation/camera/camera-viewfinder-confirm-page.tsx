import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { cameraFrameStyles as styles } from "../../../../design-system/components/camera/camera-frame";
import { faArrowLeft } from "../../../../design-system/elements/glyphs/fa-arrow-left";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { tabControllerPagePath } from "../../data/navigation/go-router-pop-until-helper";
import { imageDataUrl } from "../cards/boarding/image-data-url";
import { securityPhotoControllerProvider } from "../cards/boarding/security-photo-controller";
import { CheckInGlyph } from "../form-kit/check-in-glyph";

export interface CameraViewfinderConfirmPageProps {
  /** The picture the camera page handed over, as Base64 text. */
  readonly imageData: string;
  readonly startTime: string;
}

/** The picture just taken, with "Use This Photo" and "Retake". */
export function CameraViewfinderConfirmPage({ imageData, startTime }: CameraViewfinderConfirmPageProps) {
  const state = useWatch(securityPhotoControllerProvider);
  const ref = useProviderRef();
  const navigator = () => ref.read(appNavigatorProvider);
  const retake = () =>
    navigator().go(`/cameraViewfinder?${new URLSearchParams({ startTime }).toString()}`, { replace: true });
  const use = () => {
    const controller = ref.read(securityPhotoControllerProvider.notifier);
    // Back to the slide that opened the camera; with nothing below (a reload), to the check-in.
    void navigator()
      .pop()
      .then((popped) => {
        if (!popped) navigator().go(tabControllerPagePath, { replace: true });
        return controller.putSecurityPhoto(imageData);
      });
  };
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.confirm} data-testid="camera_confirm_page">
        <div className={styles.confirmTop}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            data-testid="back_button"
            onClick={retake}
          >
            <CheckInGlyph glyph={faArrowLeft} size={24} face="solid" />
          </button>
          <h1 className={styles.confirmTitle} data-testid="title_text">
            Looking Sharp, <CSMaskSensitiveParent>{state.guest?.lastName ?? ""}</CSMaskSensitiveParent>!
          </h1>
          <p className={styles.confirmText} data-testid="desc_text">
            Double check and make sure everything looks good to you. If you don't like it you can take another
            picture now.
          </p>
        </div>
        <div className={styles.confirmImage}>
          <CSMaskSensitiveParent>
            <img src={imageDataUrl(imageData)} alt="Your selfie" data-testid="preview_image" />
          </CSMaskSensitiveParent>
        </div>
        <div className={styles.confirmPanel}>
          <button type="button" className={styles.useButton} data-testid="use_photo" onClick={use}>
            Use This Photo
          </button>
          <button type="button" className={styles.retake} data-testid="retake_button" onClick={retake}>
            Retake
          </button>
        </div>
      </div>
    </CSMaskSensitiveParent>
  );
}
