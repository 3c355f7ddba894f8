import { describe, expect, it } from "vitest";
import { NotificationDto, NotificationMessageDetailDto } from "../../../core/data/dtos/notification-dtos";
import { messageNumber } from "../data/notification-repository";
import { Notification } from "./notification";
import { NotificationDetail } from "./notification-detail";
import { notificationDetailImage, notificationImagePlaceholder } from "./notification-image";

const wireItem = (fields: Record<string, unknown> = {}) => ({
  userId: "u1",
  messageId: "1001",
  title: "Live music",
  messagePreview: "From 8 PM",
  isRead: false,
  ctaClicked: false,
  createdAt: "2026-03-10T13:05:00Z",
  ...fields,
});

const wireDetail = (fields: Record<string, unknown> = {}) => ({
  id: "1001",
  channel: "ONBOARD",
  category: "INFO",
  title: "Live music",
  body: "<p>Hi</p>",
  createdAt: "2026-03-10T13:05:00Z",
  ...fields,
});

describe("notification records from the wire", () => {
  it("leave out a delivery method the app does not know instead of failing the page", () => {
    const page = Notification.fromDto(
      NotificationDto.fromJson({
        items: [wireItem({ deliveryMethods: ["inbox", "sms", "push-notification"] }), wireItem()],
        page: 1,
        pageSize: 20,
        totalItems: 2,
        totalPages: 1,
      }),
    );
    expect(page.items.map((i) => i.deliveryMethods)).toEqual([["inbox", "pushNotification"], undefined]);
  });

  it("give a message without delivery methods an empty list, and its action as sent", () => {
    const detail = NotificationDetail.fromDto(
      NotificationMessageDetailDto.fromJson(
        wireDetail({ action: { label: "Go", type: "WEB", target: "https://www.velm.example/x" } }),
      ),
    );
    expect(detail.deliveryMethods).toEqual([]);
    expect(detail.action).toEqual({ label: "Go", type: "WEB", target: "https://www.velm.example/x" });
    expect(detail.createdAt.isUtc).toBe(true);
  });

  it.each([
    ["https://img.velm.example/a.png", true],
    ["http://127.0.0.1/images/a.svg", true],
    ["assets/notifications/welcome-aboard.svg", false],
    [undefined, false],
  ])("image %s is remote: %s", (imagePath, remote) => {
    const detail = NotificationDetail.fromDto(
      NotificationMessageDetailDto.fromJson(wireDetail({ imagePath })),
    );
    expect(NotificationDetail.isRemoteImage(detail)).toBe(remote);
  });
});

describe("message pictures and paths", () => {
  it.each([
    ["assets/notifications/welcome-aboard.svg", "assets/notifications/welcome-aboard.svg"],
    ["/assets/icons/compass.svg", "assets/icons/compass.svg"],
    // Any other local path is not read as one of the app's files.
    ["index.html", notificationImagePlaceholder],
    ["assets/../sw.js", notificationImagePlaceholder],
    ["javascript:alert(1)", notificationImagePlaceholder],
  ])("a local image path %s shows %s", (path, shown) => {
    expect(notificationDetailImage(path, false)).toEqual({ src: shown, srcType: "local" });
  });

  it("shows no image for an empty path", () => {
    expect(notificationDetailImage("", false)).toBeUndefined();
  });

  it.each([
    ["1001", 1001],
    ["0", 0],
  ])("message id %s asks for message %d", (id, number) => {
    expect(messageNumber(id)).toBe(number);
  });

  it.each(["", "12a", "../1", "1.5", "9999999999999999"])("refuses the message id %j", (id) => {
    expect(() => messageNumber(id)).toThrow(/message id must be a whole number/);
  });
});
