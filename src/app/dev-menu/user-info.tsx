import type { ReactNode } from "react";
import type { Profile } from "../../core/data/domain/profile";
import { profileDataProvider } from "../../core/session/profile-data-provider";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../foundation/providers/react";
import styles from "./dev-menu.module.css";

const orDash = (value: string | null | undefined) =>
  value === undefined || value === null || value === "" ? "-" : value;

/** The nine rows the "Self Endpoint" page shows of the signed-in guest's profile. */
export function userInfoRows(profile: Profile): string[] {
  return [
    String(profile.clientId ?? ""),
    String(profile.firstName ?? ""),
    String(profile.lastName ?? ""),
    orDash(profile.cabinNumber),
    orDash(profile.picturePath),
    String(profile.isAdult === true),
    String(profile.isAdultAlcoholicBeverages === true),
    String(profile.isAdultPrice === true),
    orDash(profile.reservationId),
  ];
}

/** What each row holds, by position. */
const rowNames = [
  "clientId",
  "firstName",
  "lastName",
  "cabinNumber",
  "picturePath",
  "isAdult",
  "isAdultAlcoholicBeverages",
  "isAdultPrice",
  "reservationId",
] as const;

/** The guest's profile as the gateway's self endpoint gives it, one value a row. */
export function UserInfo() {
  const profile = useWatch(profileDataProvider);
  const rows = profile.when<ReactNode[]>({
    loading: () =>
      rowNames.map((name) => (
        <span key={name} role="progressbar" aria-label="Loading">
          …
        </span>
      )),
    error: (error) => rowNames.map(() => String(error)),
    data: (value) => userInfoRows(value),
  });
  return (
    <ul
      className={textStyles.bodyLargeDefault}
      style={{ listStyle: "none", padding: 0 }}
      data-testid="user-info"
    >
      {rows.map((row, i) => (
        <li key={rowNames[i]} className={styles.centered} data-testid="user-info-row">
          {row}
        </li>
      ))}
    </ul>
  );
}
