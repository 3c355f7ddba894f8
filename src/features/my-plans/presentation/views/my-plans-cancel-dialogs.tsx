// The cancellation flow of a plan's details page: the reason sheet, the guest sheet of a shore
// excursion, and the dialog that asks, then shows "Cancelling", then the success or the failure.

import { type ReactNode, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { KeloCheckbox } from "../../../../design-system/components/forms/kelo-checkbox";
import { faCircleExclamation } from "../../../../design-system/elements/fa-icon";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { CancelShorex } from "../../domain/cancel-shorex";
import type { MyPlan } from "../../domain/my-plan";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import {
  myPlansCancelControllerImplProvider,
  myPlansCancelShorexControllerImplProvider,
} from "../controllers/my-plans-cancel-controllers";
import {
  onExploreDiningCallbackProvider,
  onExploreExcursionsCallbackProvider,
} from "../my-plans-module-providers";
import { formatGuestNames } from "./guest-texts";
import styles from "./my-plans.module.css";

export const shorexSuccessMessage =
  "Please note that it may take up to 15 minutes to reflect your cancelled reservation in My Plans. Your refund will be returned to the original card used during booking. You can track your refund in the 'Purchases' section of your account. A cancellation confirmation email has been sent to your registered email address.";

type DialogFace = "question" | "loading" | "success" | "failure";

/** Which face a cancellation dialog shows for its controller's state (a reload shows loading). */
export function dialogFace(state: AsyncValue<unknown>): DialogFace {
  if (state.isLoading) return "loading";
  if (state.hasError) return "failure";
  return state.value === undefined ? "question" : "success";
}

function useDialogTheme() {
  const tokens = useTokens();
  return {
    titleTextStyle: { ...tokens.titleLargeHeavy, color: tokens.foregroundPrimaryDefault },
    bodyTextStyle: tokens.bodySmallDefault,
  };
}

function Frame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <DialogFrame label={title} inset={24}>
      <CSMaskSensitiveParent unmaskAll>{children}</CSMaskSensitiveParent>
    </DialogFrame>
  );
}

/** "Cancelling" with the loading dots while the request runs. */
export function MyPlansCancelLoadingDialog() {
  const theme = useDialogTheme();
  return (
    <Frame title="Cancelling">
      <KeloAlertDialog
        title="Cancelling"
        titleAlign="center"
        isLoading
        theme={theme}
        testId="my-plans-cancel-loading"
      />
    </Frame>
  );
}

function FailureDialog({
  title,
  body,
  onOk,
}: {
  readonly title: string;
  readonly body: string;
  readonly onOk: () => void;
}) {
  const theme = useDialogTheme();
  return (
    <Frame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        body={body}
        bodyAlign="center"
        theme={theme}
        testId="my-plans-cancel-failure"
        buttons={[<KeloButton.tertiary key="ok" label="OK" testId="ok-button" onPressed={onOk} />]}
      />
    </Frame>
  );
}

interface SuccessDialogProps {
  readonly title: string;
  readonly body?: string;
  readonly mainLabel: string;
  readonly mainKey: string;
  readonly onMain: () => void;
  readonly onViewMyPlans: () => void;
}

/** The success face: a main action and "View My Plans". */
export function MyPlansCancelSuccessDialog({
  title,
  body,
  mainLabel,
  mainKey,
  onMain,
  onViewMyPlans,
}: SuccessDialogProps) {
  const theme = useDialogTheme();
  return (
    <Frame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        body={body}
        bodyAlign="center"
        theme={theme}
        testId="my-plans-cancel-success"
        buttons={[
          <KeloButton key="main" label={mainLabel} testId={mainKey} onPressed={onMain} fitWidth={false} />,
          <KeloButton.secondary
            key="view"
            label="View My Plans"
            testId="view_my_plans_button"
            onPressed={onViewMyPlans}
          />,
        ]}
      />
    </Frame>
  );
}

/** The dining failure: "Something Went Wrong" and "OK". */
export function MyPlansCancelFailureDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <FailureDialog
      title="Something Went Wrong"
      body={"There was an issue processing your request. \nPlease try again later."}
      onOk={onOk}
    />
  );
}

/** The shore-excursion failure: "Cancellation Failed" and "OK". */
export function MyPlansCancelShorexFailureDialog({ onOk }: { readonly onOk: () => void }) {
  return (
    <FailureDialog
      title="Cancellation Failed"
      body="Unfortunately, we couldn't process your request. Please try again later."
      onOk={onOk}
    />
  );
}

export interface DialogExits {
  /** Closes the details page the dialog was opened from. */
  readonly closeDetails: () => void;
}

/** The dining cancellation dialog for a plan. */
export function MyPlansCancelDiningWarningDialog({
  plan,
  closeDetails,
}: { readonly plan: MyPlan } & DialogExits) {
  const entry = useOverlayEntry("MyPlansCancelDiningWarningDialog");
  const ref = useProviderRef();
  const state = useWatch(myPlansCancelControllerImplProvider);
  const close = () => entry.handle.close(undefined);
  switch (dialogFace(state)) {
    case "loading":
      return <MyPlansCancelLoadingDialog />;
    case "failure":
      return <MyPlansCancelFailureDialog onOk={close} />;
    case "success":
      return (
        <MyPlansCancelSuccessDialog
          title="Cancellation Successful"
          mainLabel="Explore Dining"
          mainKey="explore_dining_button"
          onMain={() => {
            const explore = ref.read(onExploreDiningCallbackProvider);
            close();
            explore?.();
          }}
          onViewMyPlans={() => {
            close();
            closeDetails();
          }}
        />
      );
    default:
      return (
        <MyPlansCancelDiningWarningDialogContent
          onKeep={close}
          onCancel={() =>
            ref.read(myPlansCancelControllerImplProvider.notifier).dispatchMyPlansCancelDining(plan)
          }
        />
      );
  }
}

interface WarningActions {
  readonly onKeep: () => void;
  readonly onCancel: () => unknown;
}

/** The dining question: keep the reservation, or cancel it. */
export function MyPlansCancelDiningWarningDialogContent({ onKeep, onCancel }: WarningActions) {
  const theme = useDialogTheme();
  const title = "Are You Sure You Want To Cancel Your Reservation?";
  return (
    <Frame title={title}>
      <KeloAlertDialog
        title={title}
        titleAlign="center"
        theme={theme}
        testId="my-plans-cancel-dining-dialog"
        buttons={[
          <KeloButton key="keep" label="Keep Reservation" onPressed={onKeep} fitWidth={false} />,
          <KeloButton.secondary
            key="cancel"
            label="Cancel Reservation"
            testId="my-plans-cancel-reservation-button"
            onPressed={onCancel}
          />,
        ]}
      />
    </Frame>
  );
}

function InfoTable({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  return (
    <div className={styles.infoTable}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <span className={styles.infoLabel}>{label}</span>
          <span className={styles.infoValue}>
            {label === "Guests:" ? <CSMaskSensitiveParent>{value}</CSMaskSensitiveParent> : value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The "Date:", "Port:" and "Guests:" rows, each left out when its text is blank. */
export function shorexInfoRows(date: string, port: string, guests: string): [string, string][] {
  const rows: [string, string][] = [
    ["Date:", date],
    ["Port:", port],
    ["Guests:", guests],
  ];
  return rows.filter(([, value]) => value.trim() !== "");
}

export interface ShorexDialogProps extends DialogExits {
  readonly detail: MyPlanDetail;
  readonly guests: readonly ReservationGuest[];
}

/** The shore-excursion cancellation dialog for some of the booking's guests. */
export function MyPlansCancelShorexDialogHelper({ detail, guests, closeDetails }: ShorexDialogProps) {
  const entry = useOverlayEntry("MyPlansCancelShorexDialogHelper");
  const ref = useProviderRef();
  const state = useWatch(myPlansCancelShorexControllerImplProvider);
  const close = () => entry.handle.close(undefined);
  switch (dialogFace(state)) {
    case "loading":
      return <MyPlansCancelLoadingDialog />;
    case "failure":
      return <MyPlansCancelShorexFailureDialog onOk={close} />;
    case "success":
      return (
        <MyPlansCancelSuccessDialog
          title="Cancellation Confirmed"
          body={shorexSuccessMessage}
          mainLabel="Explore More Excursions"
          mainKey="explore_excursions_button"
          onMain={() => {
            close();
            ref.read(onExploreExcursionsCallbackProvider)?.();
          }}
          onViewMyPlans={() => {
            close();
            closeDetails();
          }}
        />
      );
    default:
      return (
        <MyPlansCancelShorexWarningDialogContent
          title={detail.title}
          date={detail.dayLabel}
          port={detail.location ?? ""}
          guests={formatGuestNames(guests)}
          onKeep={close}
          onCancel={() =>
            ref
              .read(myPlansCancelShorexControllerImplProvider.notifier)
              .dispatchMyPlansCancelShorex(CancelShorex.create({ detail, guests: [...guests] }))
          }
        />
      );
  }
}

export interface ShorexWarningProps extends WarningActions {
  readonly title: string;
  readonly date: string;
  readonly port: string;
  readonly guests: string;
}

/** The shore-excursion question with the excursion's date, port and guests. */
export function MyPlansCancelShorexWarningDialogContent({
  title,
  date,
  port,
  guests,
  onKeep,
  onCancel,
}: ShorexWarningProps) {
  const theme = useDialogTheme();
  return (
    <Frame title="Confirm Cancellation">
      <KeloAlertDialog
        title="Confirm Cancellation"
        titleAlign="center"
        theme={theme}
        testId="cancel-shorex-dialog"
        content={
          <div>
            <p className={styles.dialogTitle}>{title}</p>
            <InfoTable rows={shorexInfoRows(date, port, guests)} />
          </div>
        }
        buttons={[
          <KeloButton
            key="keep"
            label="Keep Reservation"
            testId="keep-reservation-button"
            onPressed={onKeep}
            fitWidth={false}
          />,
          <KeloButton.secondary
            key="cancel"
            label="Cancel Reservation"
            testId="my-plans-cancel-shorex-reservation-button"
            onPressed={onCancel}
          />,
        ]}
      />
    </Frame>
  );
}

/** The sheet that explains why a plan cannot be cancelled, or lets the guest go on. */
export function MyPlansCancelReasonBottomSheet({
  reason,
  onCancel,
}: {
  readonly reason?: string;
  readonly onCancel: () => void;
}) {
  const entry = useOverlayEntry("MyPlansCancelReasonBottomSheet");
  return (
    <Sheet label="Manage Reservation" testId="my-plans-options-bottom-sheet">
      <CSMaskSensitiveParent unmaskAll>
        <div className={styles.sheetBody}>
          {reason !== undefined && (
            <KeloAlertBanner
              type="warning"
              icon={faCircleExclamation}
              title={reason}
              borderRadius={4}
              testId="cancel-not-allowed-reason"
            />
          )}
          <KeloButton
            label="Cancel Reservation"
            testId="cancel-confirmation-button"
            isEnabled={reason === undefined}
            fitWidth={false}
            onPressed={() => {
              entry.handle.close(undefined);
              onCancel();
            }}
          />
        </div>
      </CSMaskSensitiveParent>
    </Sheet>
  );
}

/**
 * The ids ticked in the order they were ticked; only guests with a client id can be picked
 * (a guest without one could not be cancelled for, so its row is shown disabled).
 */
export function toggleSelection(selected: readonly string[], id: string, value: boolean): string[] {
  const without = selected.filter((held) => held !== id);
  return value ? [...without, id] : without;
}

export interface GuestListProps {
  readonly guests: readonly ReservationGuest[];
  readonly onConfirm: (guests: ReservationGuest[]) => void;
  readonly initialSelectedIds?: readonly string[];
}

/** The sheet in which the guest picks whose excursion to cancel. */
export function MyPlansCancelShorexGuestList({ guests, onConfirm, initialSelectedIds = [] }: GuestListProps) {
  const [indexById] = useState(() => {
    const map = new Map<string, number>();
    guests.forEach((guest, index) => {
      if (guest.clientId !== undefined && guest.clientId !== "" && !map.has(guest.clientId)) {
        map.set(guest.clientId, index);
      }
    });
    return map;
  });
  const [selected, setSelected] = useState<string[]>(() =>
    [...new Set(initialSelectedIds)].filter((id) => indexById.has(id)),
  );
  return (
    <Sheet label="Cancel Shore Excursion" testId="my-plans-guest-list">
      <CSMaskSensitiveParent>
        <div className={styles.sheetBody}>
          <h2 className={styles.sheetTitle}>Cancel Shore Excursion</h2>
          <hr className={styles.insetDivider} style={{ margin: 0 }} />
          {guests.map((guest, index) => {
            const id = guest.clientId ?? "";
            const pickable = indexById.get(id) === index;
            const checked = pickable && selected.includes(id);
            const name = [guest.firstName, guest.lastName].filter(Boolean).join(" ");
            const inputId = `my-plans-guest-${index}`;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: guests may lack an id
                key={index}
                className={styles.guestRow}
                style={pickable ? undefined : { opacity: 0.5, cursor: "default" }}
              >
                {pickable ? (
                  <KeloCheckbox
                    id={inputId}
                    value={checked}
                    testId={`checkbox_${id}`}
                    onChanged={(value) => setSelected((held) => toggleSelection(held, id, value))}
                  />
                ) : (
                  <input
                    id={inputId}
                    type="checkbox"
                    disabled
                    checked={false}
                    data-testid={`checkbox_${id}`}
                    readOnly
                  />
                )}
                <label htmlFor={inputId}>{name}</label>
              </div>
            );
          })}
          <KeloButton
            label="Cancel Reservation"
            testId="my-plans-guest-list-confirm"
            isEnabled={selected.length > 0}
            fitWidth={false}
            onPressed={() =>
              onConfirm(
                selected.flatMap((id) => {
                  const index = indexById.get(id);
                  const guest = index === undefined ? undefined : guests[index];
                  return guest === undefined ? [] : [guest];
                }),
              )
            }
          />
        </div>
      </CSMaskSensitiveParent>
    </Sheet>
  );
}

/** Opens a cancellation dialog that only its own buttons close. */
export function openCancelDialog(overlay: OverlayStack, view: ReactNode, name: string): Promise<unknown> {
  return overlay.open(view, { dismissible: false, name }).result;
}
