import { deviceTimeZone } from "../../../foundation/datetime/time-zones";
import { provider } from "../../../foundation/providers/container";
import { useWatch } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import type { NotificationDateContext } from "../domain/notification-dates";

/** The zone notification dates are shown in: the device's; tests set another. */
export const notificationTimeZoneProvider = provider<string>(() => deviceTimeZone(), {
  name: "notificationTimeZoneProvider",
  autoDispose: true,
});

/** Now and the device's zone, read as the screen draws. */
export function useNotificationDateContext(): NotificationDateContext {
  const clock = useWatch(clockProvider);
  const zone = useWatch(notificationTimeZoneProvider);
  return { now: clock.now(), zone };
}
