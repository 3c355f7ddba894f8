/** The security photo's camera and confirmation pages over the check-in's slides. */
import { CheckInSlideHost } from "../tab-page/check-in-slide-host";
import { CameraViewfinderConfirmPage } from "./camera-viewfinder-confirm-page";
import { CameraViewfinderPage } from "./camera-viewfinder-page";

/** The camera over the slide: the check-in's background sync stays alive meanwhile. */
export function CheckInCameraViewfinderPage() {
  return (
    <CheckInSlideHost>
      <CameraViewfinderPage />
    </CheckInSlideHost>
  );
}

export function CheckInCameraViewfinderConfirmPage(props: {
  readonly imageData: string;
  readonly startTime: string;
}) {
  return (
    <CheckInSlideHost>
      <CameraViewfinderConfirmPage {...props} />
    </CheckInSlideHost>
  );
}
