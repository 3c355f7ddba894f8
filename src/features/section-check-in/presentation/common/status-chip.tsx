/*
 * Draws the small coloured status label on card headers. Both factories pass their status through
 * `chipOf`, which looks up the colours by the status's name and takes the wording from its display
 * name.
 */
import type {
  FormStatus,
  RegistrationStatus,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import theme from "../theme/check-in-theme.module.css";

interface ChipColours {
  readonly background: string;
  readonly text: string;
}

/** The same colours for a subsection's and a section's (or guest's) status. */
const colours: Record<string, ChipColours> = {
  toDo: { background: "#fcf8ed", text: "#5b4c1e" },
  inProgress: { background: "#dceef5", text: "#204453" },
  complete: { background: "#e3f7ea", text: "#2e573c" },
};

export interface StatusChipProps {
  readonly label: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly testId?: string;
}

/**
 * The label is repeated in `data-status`, so the shown status can be selected without matching
 * text.
 */
export function StatusChip({ label, backgroundColor, textColor, testId = "status_chip" }: StatusChipProps) {
  return (
    <span
      className={theme.chip}
      style={{ backgroundColor, color: textColor }}
      data-testid={testId}
      data-status={label}
    >
      {label}
    </span>
  );
}

function chipOf(status: FormStatus | RegistrationStatus): StatusChipProps {
  // A status name without an entry in the table takes the to-do colours but keeps its own label.
  const colour = colours[status.name] ?? colours.toDo!;
  return { label: status.displayName, backgroundColor: colour.background, textColor: colour.text };
}

// Attached to the component as plain functions: they are called, as in
// `StatusChip.fromFormStatus(status)`, and return a finished element.
StatusChip.fromFormStatus = (status: FormStatus) => <StatusChip {...chipOf(status)} />;
StatusChip.fromRegistrationStatus = (status: RegistrationStatus) => <StatusChip {...chipOf(status)} />;
