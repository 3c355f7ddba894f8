import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { SecurityPhotoForm } from "../../../../core/data/domain/check-in/check-in-forms";
import { Subsection } from "../../../../core/data/domain/check-in/section";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { appLifecycleProvider } from "../../../../foundation/services/app-lifecycle-provider";
import {
  cameraControllerFactoryProvider,
  cameraListProvider,
  cameraPermissionProvider,
} from "../../../../foundation/services/camera-providers";
import { CameraStore } from "../../../../foundation/services/camera-store";
import { FakeCameraController, FakeCameraPermission } from "../../../../platform/camera/fake-camera";
import { FakeCameraList } from "../../../../platform/camera/fake-camera-list";
import { FakeAppLifecycle } from "../../../../platform/lifecycle/fake-lifecycle";
import { NoConnectionError } from "../../domain/check-in-errors";
import type { CheckInService } from "../../domain/check-in-service";
import { checkInServiceProvider } from "../controllers/check-in-service-providers";
import { takeSecurityPhoto } from "../section/boarding-requirement-cards";
import { SecurityPhotoSubsectionCard } from "./security-photo-subsection-card";

function photoForm(changes: Partial<ConstructorParameters<typeof SecurityPhotoForm>[0]> = {}) {
  return new SecurityPhotoForm({
    fullName: "Ada Lovell",
    bypassMode: false,
    hasImage: false,
    defaultImage: "",
    imageData: "",
    hasError: false,
    isPendingOrModified: false,
    errorBody: "",
    headCoveringExemption: false,
    ...changes,
  });
}

function photoSubsection(form: SecurityPhotoForm, isComplete = false) {
  return new Subsection<SecurityPhotoForm>({
    id: SubsectionType.securityPhoto,
    name: "Security Photo",
    initialData: form,
    isComplete,
  });
}

type Answer =
  { kind: "accepted"; complete: boolean } | { kind: "rejected"; message: string } | { kind: "offline" };

/** A service whose photo posts answer in turn as given; it records what was sent. */
function photoService(answers: Answer[]) {
  const sent: SecurityPhotoForm[] = [];
  const service = {
    securityPhotoSubsection: () => photoSubsection(photoForm()),
    submitSecurityPhoto: async (form: SecurityPhotoForm) => {
      sent.push(form);
      const answer = answers.shift() ?? { kind: "accepted", complete: false };
      if (answer.kind === "offline") throw new NoConnectionError();
      if (answer.kind === "rejected") {
        return photoSubsection(
          photoForm({ ...form, hasError: true, isPendingOrModified: false, errorBody: answer.message }),
        );
      }
      return photoSubsection(photoForm(), answer.complete);
    },
  } as unknown as CheckInService;
  return { service, sent };
}

function renderCard(
  subsection: Subsection<SecurityPhotoForm>,
  options: { answers?: Answer[]; onTakePhoto?: () => Promise<string | undefined> } = {},
) {
  const { service, sent } = photoService(options.answers ?? []);
  const cameras: FakeCameraController[] = [];
  const container = new ProviderContainer({
    overrides: [
      checkInServiceProvider.overrideWithValue(service),
      cameraPermissionProvider.overrideWithValue(new FakeCameraPermission("granted")),
      cameraListProvider.overrideWithValue(
        new FakeCameraList([{ id: "f", name: "Front", lensDirection: "front" }]),
      ),
      cameraControllerFactoryProvider.overrideWithValue((description) => {
        const camera = new FakeCameraController(description);
        cameras.push(camera);
        return camera;
      }),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
    ],
  });
  const stack = container.read(overlayStackProvider);
  render(
    <ProviderScope container={container}>
      <SecurityPhotoSubsectionCard
        subsection={subsection}
        onTakePhoto={options.onTakePhoto ?? (() => takeSecurityPhoto(stack))}
      />
      <OverlayHost />
    </ProviderScope>,
  );
  return { sent, cameras };
}

const card = () => within(screen.getByTestId("subsection_card_securityPhoto"));

/** Opens the camera, takes the picture and uses it. */
async function takeSelfie(user: ReturnType<typeof userEvent.setup>) {
  await user.click(card().getByTestId("security_photo_camera_button"));
  await user.click(await screen.findByTestId("capture_button"));
  await user.click(await screen.findByTestId("use_photo"));
  await waitFor(() => expect(screen.queryByTestId("security_photo_camera_page")).toBeNull());
}

afterEach(() => CameraStore.reset());

describe("SecurityPhotoSubsectionCard", () => {
  it.each<[string, SecurityPhotoForm, boolean, { shows: string; button: string | null }]>([
    ["no photo yet", photoForm(), false, { shows: "example_image", button: "Take A Selfie" }],
    [
      "taken at the port",
      photoForm({ bypassMode: true }),
      true,
      { shows: "security_photo_bypass", button: null },
    ],
    ["complete without a photo", photoForm(), true, { shows: "default_selfie", button: null }],
    [
      "a rejected photo",
      photoForm({ hasImage: true, imageData: "AQID", hasError: true, errorBody: "Too dark." }),
      false,
      { shows: "security_photo_error", button: "Retake Selfie" },
    ],
  ])("%s", (_case, form, complete, expected) => {
    renderCard(photoSubsection(form, complete));
    expect(card().getByTestId(expected.shows)).toBeInTheDocument();
    const button = card().queryByTestId("security_photo_camera_button");
    expect(button?.textContent ?? null).toBe(expected.button);
    expect(card().queryByTestId("head_covering_exemption") !== null).toBe(expected.button !== null);
  });

  it("leaves everything as it was when the camera gives nothing", async () => {
    const user = userEvent.setup();
    const { sent } = renderCard(photoSubsection(photoForm()), { onTakePhoto: async () => undefined });
    await user.click(card().getByTestId("security_photo_camera_button"));
    expect(sent).toEqual([]);
    expect(card().getByTestId("example_image")).toBeInTheDocument();
  });

  it("sends the photo with the head covering at once and shows the verdict", async () => {
    const user = userEvent.setup();
    let resolve: (image: string | undefined) => void = () => {};
    const { sent } = renderCard(photoSubsection(photoForm()), {
      answers: [{ kind: "accepted", complete: false }],
      onTakePhoto: () => new Promise((r) => (resolve = r)),
    });
    await user.click(card().getByTestId("head_covering_exemption"));
    await user.click(card().getByTestId("security_photo_camera_button"));
    await act(async () => resolve("c2VsZmll"));
    expect(card().getByTestId("security_photo_status")).toHaveTextContent("Verified");
    expect(card().getByTestId("security_photo_camera_button")).toHaveTextContent("Retake Selfie");
    expect(sent.map((form) => [form.imageData, form.headCoveringExemption, form.bypassMode])).toEqual([
      ["c2VsZmll", true, false],
    ]);
  });

  it("sends the third photo with the bypass flag and then shows the port message", async () => {
    const user = userEvent.setup();
    const rejected: Answer = { kind: "rejected", message: "Your face must be clearly visible." };
    const { sent, cameras } = renderCard(photoSubsection(photoForm()), {
      answers: [rejected, rejected, rejected],
    });
    await takeSelfie(user);
    expect(card().getByTestId("security_photo_status")).toHaveTextContent("Non-compliant");
    expect(card().getByTestId("security_photo_error")).toHaveTextContent(
      "Your face must be clearly visible.",
    );
    await takeSelfie(user);
    await takeSelfie(user);
    expect(sent.map((form) => form.bypassMode)).toEqual([false, false, true]);
    expect(card().getByTestId("security_photo_bypass")).toBeInTheDocument();
    expect(card().queryByTestId("security_photo_camera_button")).toBeNull();
    // One camera per opening, each released when its page closed.
    expect(cameras.map((camera) => camera.disposed)).toEqual([true, true, true]);
  });

  it("offers the camera again with the reason when the photo could not be sent", async () => {
    const user = userEvent.setup();
    const { sent } = renderCard(photoSubsection(photoForm()), {
      answers: [{ kind: "offline" }, { kind: "accepted", complete: true }],
    });
    await takeSelfie(user);
    expect(card().getByTestId("security_photo_error")).toHaveTextContent("No network connection");
    await takeSelfie(user);
    // The refused attempt reached nobody, so it does not count towards the port fallback.
    expect(sent.map((form) => form.bypassMode)).toEqual([false, false]);
    expect(card().getByTestId("security_photo_status")).toHaveTextContent("Verified");
    expect(card().queryByTestId("security_photo_camera_button")).toBeNull();
  });

  it("shows the five requirements", async () => {
    const user = userEvent.setup();
    renderCard(photoSubsection(photoForm()), { onTakePhoto: vi.fn() });
    await user.click(card().getByRole("button", { name: /selfie photo requirements/ }));
    const dialog = await screen.findByTestId("photo_requirements_dialog");
    expect(dialog.textContent?.match(/•/g)).toHaveLength(5);
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("photo_requirements_dialog")).toBeNull());
  });
});
