import type { NotificationActionDto } from "../../../core/data/dtos/notification-dtos";
import { textForm } from "../../../core/data/record-helpers";

/** A message's call to action: the button's label and the address it opens; `type` is carried. */
export type NotificationAction = Readonly<{ label: string; type: string; target: string }>;

export const NotificationAction = Object.freeze({
  fromDto: (dto: NotificationActionDto): NotificationAction =>
    Object.freeze({ label: dto.label, type: dto.type, target: dto.target }),
  equals: (a: NotificationAction, b: NotificationAction): boolean =>
    a.label === b.label && a.type === b.type && a.target === b.target,
  textForm: (action: NotificationAction): string =>
    textForm("NotificationAction", [
      ["label", action.label],
      ["type", action.type],
      ["target", action.target],
    ]),
});
