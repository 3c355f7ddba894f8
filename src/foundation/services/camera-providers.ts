import { BrowserCameraController } from "../../platform/camera/browser-camera-controller";
import { BrowserCameraList } from "../../platform/camera/browser-camera-list";
import { BrowserCameraPermission } from "../../platform/camera/browser-camera-permission";
import type { CameraControllerFactory } from "../../platform/camera/camera-controller";
import type { CameraList } from "../../platform/camera/camera-list";
import type { CameraPermission } from "../../platform/camera/camera-permission";
import { BrowserDocumentScanner } from "../../platform/document-scanner/browser-document-scanner";
import type { DocumentScanner } from "../../platform/document-scanner/document-scanner";
import { provider } from "../providers/container";

/** The device's camera list; tests give a `FakeCameraList`. */
export const cameraListProvider = provider<CameraList>(() => new BrowserCameraList(), {
  name: "cameraListProvider",
});

/** Opens a camera; tests give `FakeCameraController`s. */
export const cameraControllerFactoryProvider = provider<CameraControllerFactory>(
  () => (description) => new BrowserCameraController(description),
  { name: "cameraControllerFactoryProvider" },
);

/** The camera permission; tests give a `FakeCameraPermission`. */
export const cameraPermissionProvider = provider<CameraPermission>(() => new BrowserCameraPermission(), {
  name: "cameraPermissionProvider",
});

/** The passport scanner; tests give a `FakeDocumentScanner`. */
export const documentScannerProvider = provider<DocumentScanner>(
  () => new BrowserDocumentScanner({ gatewayOrigin: globalThis.location?.origin ?? "http://localhost" }),
  { name: "documentScannerProvider" },
);
