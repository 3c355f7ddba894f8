/*
 * Draws a card's status as a coloured pill. The status name picks a row of the look table, and the
 * row's two token names are then resolved to colours through the current tokens. The table is
 * keyed by the status names, so a new status does not compile until it has a row.
 */
import { KeloStatusPill } from "../../../../design-system/components/content/kelo-status-pill";
import type { ThemeTokenColorName } from "../../../../design-system/tokens/theme-tokens";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { CardStatus } from "../../domain/models/check-in-card-status";

type ColourToken = ThemeTokenColorName;

/** The label and the two colour tokens of each pill. */
export const cardStatusPillLooks: Readonly<
  Record<CardStatus["name"], { label: string; background: ColourToken; text: ColourToken }>
> = Object.freeze({
  notAuthorized: { label: "Not Authorized", background: "containerError", text: "foregroundErrorDefault" },
  toDo: { label: "To Do", background: "containerWarning", text: "foregroundWarningDefault" },
  inProgress: { label: "In Progress", background: "containerInformation", text: "foregroundPrimaryDefault" },
  complete: { label: "Complete", background: "containerSuccess", text: "foregroundSuccessDefault" },
});

export interface CardStatusPillProps {
  readonly status: CardStatus | undefined;
  readonly testId?: string;
}

/** A card's status on a pill; without a status an empty box keeps the place. */
export function CardStatusPill({ status, testId }: CardStatusPillProps) {
  const tokens = useTokens();
  // This return stays below useTokens, because a hook must run on each render even when the status
  // comes and goes. The empty span keeps the test id and reports its status as "none".
  if (status === undefined) return <span data-testid={testId} data-status="none" />;
  const look = cardStatusPillLooks[status.name];
  return (
    <span data-testid={testId} data-status={status.name} style={{ display: "inline-flex", flex: "none" }}>
      <KeloStatusPill
        label={look.label}
        backgroundColor={tokens[look.background]}
        textColor={tokens[look.text]}
      />
    </span>
  );
}
