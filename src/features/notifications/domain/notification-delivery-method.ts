import { NotificationDeliveryMethodDto } from "../../../core/data/dtos/notification-dtos";

/** How a message reached the guest. */
export type NotificationDeliveryMethod = "inbox" | "pushNotification";

const wireValues: Readonly<Record<NotificationDeliveryMethod, string>> = {
  inbox: "inbox",
  pushNotification: "push-notification",
};

export const NotificationDeliveryMethod = Object.freeze({
  values: ["inbox", "pushNotification"] as const satisfies readonly NotificationDeliveryMethod[],
  wireValue: (method: NotificationDeliveryMethod): string => wireValues[method],
  textForm: (method: NotificationDeliveryMethod): string => `NotificationDeliveryMethod.${method}`,
  /**
   * The methods of a wire list that this app knows. A method the wire reader did not know (read
   * as `unknown`) is left out, so one new method cannot hide the message.
   */
  fromDtoList: (
    methods: readonly NotificationDeliveryMethodDto[] | undefined,
  ): readonly NotificationDeliveryMethod[] | undefined => {
    if (methods === undefined) return undefined;
    const known: NotificationDeliveryMethod[] = [];
    for (const method of methods) {
      if (method === NotificationDeliveryMethodDto.inbox) known.push("inbox");
      else if (method === NotificationDeliveryMethodDto.pushNotification) known.push("pushNotification");
    }
    return known;
  },
});
