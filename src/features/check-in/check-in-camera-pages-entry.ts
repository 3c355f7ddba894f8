/** The security photo's camera and confirmation pages, loaded on demand by the route table. */
export {
  CheckInCameraViewfinderConfirmPage,
  CheckInCameraViewfinderPage,
} from "./presentation/camera/check-in-camera-pages";
