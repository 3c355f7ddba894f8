// The module's set-up: a service for the selected reservation, the reporter and the signed-in
// guest for the pages, and the module view. It runs again whenever the selected reservation's id
// changes, and an open landing page then loads through the new service.

import { createElement, type ReactElement } from "react";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { SupersededBuild } from "../../../core/session/superseded-build";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { family, futureProvider, type Ref } from "../../../foundation/providers/container";
import {
  whatsIncludedOnboardRepositoryProvider,
  whatsIncludedPrecruiseRepositoryProvider,
} from "../data/whats-included-repository-providers";
import type { WhatsIncludedModuleParams } from "../domain/whats-included-module-params";
import { WhatsIncludedServiceImpl } from "../domain/whats-included-service-impl";
import { whatsIncludedLandingPageControllerImplProvider } from "./landing/whats-included-landing-page-controller";
import { WhatsIncludedModule } from "./landing/whats-included-module";
import {
  analyticsReporterSlotProvider,
  whatsIncludedClientIdProvider,
  whatsIncludedLogger,
  whatsIncludedServiceProvider,
  whatsIncludedServiceSlotProvider,
} from "./whats-included-providers";

async function watchSelectedReservationId(ref: Ref): Promise<string> {
  const selected = ref.watch(reservationProvider.selectData((reservation) => reservation.id));
  if (selected.hasValue && !selected.isLoading) return selected.value as string;
  if (selected.hasError && !selected.isLoading) throw selected.error;
  const id = (await ref.read(reservationProvider.future)).id;
  // The selection's change to data has built the set-up again; that build goes on.
  if (!ref.mounted) throw new SupersededBuild("whatsIncludedModuleProvider");
  return id;
}

async function setUp(ref: Ref, params: WhatsIncludedModuleParams): Promise<ReactElement> {
  await watchSelectedReservationId(ref);
  const container = ref.container;
  container.read(analyticsReporterSlotProvider.notifier).set(params.analyticsReporter);
  // Every run makes new repositories: the pre-cruise one for the reservation selected now.
  const onboard = await ref.refresh(whatsIncludedOnboardRepositoryProvider.future);
  const precruise = await ref.refresh(whatsIncludedPrecruiseRepositoryProvider.future);
  container
    .read(whatsIncludedServiceSlotProvider.notifier)
    .set(
      new WhatsIncludedServiceImpl(
        onboard,
        precruise,
        params.networkRepository,
        params.userJourneyRepository,
      ),
    );
  if (container.exists(whatsIncludedServiceProvider)) container.invalidate(whatsIncludedServiceProvider);
  if (container.exists(whatsIncludedLandingPageControllerImplProvider)) {
    container.invalidate(whatsIncludedLandingPageControllerImplProvider);
  }
  try {
    const profile = await ref.read(profileDataProvider.future);
    container.read(whatsIncludedClientIdProvider.notifier).set(profile.clientId);
  } catch (error) {
    whatsIncludedLogger().e(
      "Whats Included Error getting logged in user client id",
      error,
      StackTrace.of(error),
    );
  }
  return createElement(WhatsIncludedModule, { addToCartCallback: params.addToCartCallback });
}

/** The parameters of the set-ups asked for, by id (a family is keyed by value, not by object). */
const paramsById = new Map<number, WhatsIncludedModuleParams>();
const keptParams = 16;

const moduleFamily = family(
  (id: number) =>
    futureProvider<ReactElement>(
      (ref) => {
        const params = paramsById.get(id);
        if (params === undefined) throw new Error(`whatsIncludedModuleProvider: no parameters for ${id}`);
        return setUp(ref, params);
      },
      { name: "whatsIncludedModuleProvider" },
    ),
  { name: "whatsIncludedModuleProvider" },
);

/** The module view of one parameters record; a new record is a new set-up. */
export function whatsIncludedModuleProvider(params: WhatsIncludedModuleParams) {
  paramsById.set(params.id, params);
  for (const id of paramsById.keys()) {
    if (paramsById.size <= keptParams) break;
    paramsById.delete(id);
  }
  return moduleFamily(params.id);
}
