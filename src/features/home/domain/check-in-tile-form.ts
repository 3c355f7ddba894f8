import { CheckInSyncStatus } from "../../../core/data/domain/reservation-status";
import { readableColors } from "../../../design-system/tokens/readable-colors";
import type { ThemeTokenColorName } from "../../../design-system/tokens/theme-tokens";
import type { CheckInTileState } from "./check-in-tile-state";

/** What the tile shows under its title for a loaded state. */
export type CheckInTileLine =
  | { readonly kind: "cta"; readonly label: string }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "none" };

export function checkInTileLine(state: CheckInTileState): CheckInTileLine {
  switch (state.syncStatus) {
    case CheckInSyncStatus.toDo:
    case CheckInSyncStatus.inProgress:
      return { kind: "cta", label: state.syncStatus.label };
    case CheckInSyncStatus.availableSoon:
      return { kind: "text", text: `Opens ${state.windowStartDate ?? "soon"}` };
    case CheckInSyncStatus.done:
      return { kind: "text", text: "Check In completed for all guests" };
    case CheckInSyncStatus.closed:
      return { kind: "text", text: "Check In available at port" };
    default:
      return { kind: "none" };
  }
}

/**
 * Whether the status pill is part of the tile's name for a screen reader. The tile is one button
 * named by everything it shows; where its line already says the status ("To Do", "In Progress"),
 * the pill would say it a second time, so it is left to the eye.
 */
export function checkInPillIsRead(line: CheckInTileLine, status: CheckInSyncStatus): boolean {
  return !(line.kind === "cta" && line.label === status.label);
}

type ColourToken = ThemeTokenColorName;

/** The status pill's fill and text colours. */
export function checkInPillColours(status: CheckInSyncStatus): { fill: ColourToken; text: ColourToken } {
  switch (status) {
    case CheckInSyncStatus.toDo:
      return { fill: "containerWarning", text: "foregroundWarningDefault" };
    case CheckInSyncStatus.inProgress:
    case CheckInSyncStatus.done:
      return { fill: "containerSuccess", text: "foregroundSuccessDefault" };
    default:
      return { fill: "backgroundPageDefault", text: "foregroundNeutralStrong" };
  }
}

const apology = "We’re sorry, we’re unable to display online check in at this time.  Please try again later";

/** The status dialog's title and body; without a state (the tile failed) the apology. */
export function checkInStatusDialogText(state: CheckInTileState | undefined): {
  title: string;
  body: string | undefined;
} {
  switch (state?.syncStatus) {
    case CheckInSyncStatus.availableSoon:
      return {
        title: "Online Check In Available Soon",
        body:
          state?.windowStartDate === undefined
            ? undefined
            : `Online Check In will be available starting on ${state.windowStartDate}`,
      };
    case CheckInSyncStatus.done:
      return { title: "Online Check In Completed", body: "Check In is completed for all guests." };
    case CheckInSyncStatus.closed:
      return {
        title: "Online Check In Closed",
        body: "Online Check In is no longer available. You can still check in at the cruise terminal before boarding.",
      };
    default:
      return { title: "Online Check In", body: apology };
  }
}

/** What a tap on the loaded tile does. */
export type CheckInTileTap = "website" | "statusDialog" | "sectionFlow" | "loadGuests";

export function checkInTileTap(state: CheckInTileState): CheckInTileTap {
  if (state.version === "ocnWeb") return "website";
  if (state.syncStatus !== CheckInSyncStatus.toDo && state.syncStatus !== CheckInSyncStatus.inProgress) {
    return "statusDialog";
  }
  return state.version === "ocn1_1" ? "sectionFlow" : "loadGuests";
}

/** The action line's look in each of its three states. */
export type CheckInCtaLook = Readonly<{
  /** A fixed colour, or a token's. */
  color: number | ColourToken;
  text: string;
  mark: "chevron" | "exclamation" | "dots";
}>;

export function checkInCtaLook(
  phase: "data" | "error" | "loading",
  label: string,
  actionable: boolean,
): CheckInCtaLook {
  switch (phase) {
    case "data":
      return {
        color: actionable ? readableColors.textAccent.color : "foregroundNeutralStrong",
        text: label,
        mark: "chevron",
      };
    case "error":
      return { color: readableColors.textErrorAccent.color, text: "Retry later", mark: "exclamation" };
    case "loading":
      return { color: readableColors.textAccent.color, text: "Loading", mark: "dots" };
  }
}
