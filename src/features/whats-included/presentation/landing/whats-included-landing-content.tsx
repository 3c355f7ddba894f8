/*
 * Shows the benefits of one guest at a time, with chips for switching when there are at least two
 * guests. The first guest is looked up from the watched client id when the state is created; from
 * then on the chips' callback sets the index and the guest together. The chosen guest's non-empty
 * groups are listed under the name, and a tapped benefit is passed up to the caller. Without a
 * guest the error state appears instead, still inside the pull to refresh.
 */
import { useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { type Benefit, BenefitUser } from "../../../../core/data/domain/benefits";
import { PullToRefresh } from "../../../../design-system/components/content/pull-to-refresh";
import { SeaEmptyState } from "../../../../design-system/components/states/sea-empty-state";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useWatch } from "../../../../foundation/providers/react";
import styles from "../whats-included.module.css";
import {
  whatsIncludedClientIdProvider,
  whatsIncludedImageBaseUrlProvider,
} from "../whats-included-providers";
import { WhatsIncludedDivider } from "./whats-included-divider";
import { WhatsIncludedFilter } from "./whats-included-filter";
import { WhatsIncludedLandingErrorState } from "./whats-included-landing-states";
import { WhatsIncludedPlpCard } from "./whats-included-plp-card";

/** The position of the guest shown first: the signed-in guest, else the first one. */
export function initialGuestIndex(users: readonly BenefitUser[], clientId: string | undefined): number {
  // An unknown id and a missing id both give -1, which the next line raises to 0, while a match at
  // 2 stays 2. An empty list also gives 0, so a caller must expect no guest at that position.
  const index = clientId === undefined ? -1 : users.findIndex((user) => user.clientId === clientId);
  return Math.max(index, 0);
}

function GuestBenefits({
  user,
  imageBaseUrl,
  onBenefitTap,
}: {
  readonly user: BenefitUser;
  readonly imageBaseUrl: string;
  readonly onBenefitTap: (benefit: Benefit) => void;
}) {
  // Empty groups are removed before drawing so that the divider test below counts only the groups
  // shown. With groups of 3, 0 and 2 benefits, two remain and a single divider stands between
  // them; with none left, the empty state is shown.
  const filled = user.benefitGroups.filter((group) => group.benefits.length > 0);
  // A group's title serves as its React key and as part of its test id, so titles have to differ
  // within one guest.
  return (
    <div className={styles.guest} data-testid="whats_included_guest">
      <CSMaskSensitiveParent>
        <TarnText
          as="h2"
          text={BenefitUser.fullName(user)}
          typography="titleMdDefault"
          foreground="defaultStrong"
          testId="whats_included_guest_name"
        />
      </CSMaskSensitiveParent>
      <WhatsIncludedDivider />
      {filled.map((group, index) => (
        <div className={styles.group} key={group.title} data-testid={`benefit_group_${group.title}`}>
          <TarnText as="h3" text={group.title} typography="labelSmDefault" foreground="defaultStrong" />
          {group.description !== undefined && group.description !== "" && (
            <TarnText
              as="p"
              text={group.description}
              typography="bodySmDefault"
              foreground="defaultStandard"
            />
          )}
          <WhatsIncludedPlpCard benefits={group.benefits} imageBaseUrl={imageBaseUrl} onTap={onBenefitTap} />
          {index < filled.length - 1 && <WhatsIncludedDivider />}
        </div>
      ))}
      {filled.length === 0 && (
        <div className={styles.empty}>
          <SeaEmptyState
            title="No Benefits Available"
            description="There are currently no cruise benefits associated with this guest at this time."
            testId="whats_included_no_benefits"
          />
        </div>
      )}
    </div>
  );
}

/** The chips (two or more guests) and the selected guest's groups, under pull to refresh. */
export function WhatsIncludedLandingContent({
  users,
  onRefresh,
  onBenefitTap,
}: {
  readonly users: readonly BenefitUser[];
  readonly onRefresh: () => Promise<void>;
  readonly onBenefitTap: (benefit: Benefit) => void;
}) {
  // Only the value at the first render picks a guest; a later change of the id does not move the
  // selection.
  const clientId = useWatch(whatsIncludedClientIdProvider);
  const imageBaseUrl = useWatch(whatsIncludedImageBaseUrlProvider);
  // Chosen once, when the content is first shown; a refresh shows the content afresh.
  const [selectedIndex, setSelectedIndex] = useState(() => initialGuestIndex(users, clientId));
  // Reads the index set just above, so the two have to stay in this order. With an empty list it
  // starts as undefined.
  const [selectedUser, setSelectedUser] = useState<BenefitUser | undefined>(() => users[selectedIndex]);
  // Falls back to the first guest when none was found at the start, and stays undefined for an
  // empty list, which leads to the error state below.
  const shown = selectedUser ?? users[0];
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      strokeWidth={2.5}
      className={styles.refresh}
      testId="whats_included_refresh"
    >
      <div className={styles.content}>
        {users.length >= 2 && (
          <WhatsIncludedFilter
            users={users}
            initialIndex={selectedIndex}
            onSelected={(user) => {
              // The lookup compares object references, which works because the filter hands back
              // an element of this same array. The filter keeps its own selection once mounted, so
              // this index matters to it only when it is mounted again.
              setSelectedIndex(users.indexOf(user));
              setSelectedUser(user);
            }}
          />
        )}
        {shown !== undefined ? (
          <GuestBenefits user={shown} imageBaseUrl={imageBaseUrl} onBenefitTap={onBenefitTap} />
        ) : (
          <div className={styles.centred}>
            <WhatsIncludedLandingErrorState />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
