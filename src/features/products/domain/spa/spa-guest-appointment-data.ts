// One guest of the spa appointment page and the time chosen for that guest.

import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import type { SpaTimeSlotData } from "./spa-time-slot-data";

export type SpaGuestAppointmentData = Readonly<{
  /** Decimal guest id. */
  guestId: string;
  guestName: string;
  /** "Age 21+" or "Age " and the age. */
  ageCategory: string;
  location?: string;
  isBookable: boolean;
  /** Why the guest cannot be booked; none for a bookable guest. */
  statusText?: string;
  /** The chosen time; none until one is confirmed. */
  timeSlotData?: SpaTimeSlotData;
}>;

function create(fields: SpaGuestAppointmentData): SpaGuestAppointmentData {
  return deepFreeze({
    guestId: fields.guestId,
    guestName: fields.guestName,
    ageCategory: fields.ageCategory,
    location: fields.location,
    isBookable: fields.isBookable,
    statusText: fields.statusText,
    timeSlotData: fields.timeSlotData,
  });
}

export const SpaGuestAppointmentData = Object.freeze({
  create,
  /**
   * A copy; a missing `location` keeps the old one, while the chosen slot is always the given one
   * (none when no slot is given or when `clearTimeSlotData` is set).
   */
  copyWith: (
    record: SpaGuestAppointmentData,
    changes: { location?: string; timeSlotData?: SpaTimeSlotData; clearTimeSlotData?: boolean } = {},
  ): SpaGuestAppointmentData =>
    create({
      ...record,
      location: changes.location ?? record.location,
      timeSlotData: changes.clearTimeSlotData ? undefined : changes.timeSlotData,
    }),
  equals: (a: SpaGuestAppointmentData, b: SpaGuestAppointmentData): boolean => equals(a, b),
});

export const SpaGuestAppointmentDataListExtension = Object.freeze({
  /** The sum of the prices of every chosen slot; 0 when none is chosen. */
  calculateTotal: (records: readonly SpaGuestAppointmentData[]): number =>
    records.reduce((sum, record) => sum + (record.timeSlotData?.price ?? 0), 0),
});

export const calculateTotal = SpaGuestAppointmentDataListExtension.calculateTotal;
