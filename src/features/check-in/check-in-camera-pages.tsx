/** The security photo's camera and confirmation pages, loaded on demand by the route table. */
import { CheckInSlideHost } from "./check-in-pages";
import { CameraViewfinderConfirmPage } from "./presentation/camera/camera-viewfinder-confirm-page";
import { CameraViewfinderPage } from "./presentation/camera/camera-viewfinder-page";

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
