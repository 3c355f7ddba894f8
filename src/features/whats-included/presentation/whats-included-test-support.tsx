// Rendering the what's-included pages the way the app does, with a service of fixed answers.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { Benefit, BenefitGroup, BenefitUser } from "../../../core/data/domain/benefits";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import type { WhatsIncludedService } from "../domain/whats-included-service";
import {
  analyticsReporterSlotProvider,
  whatsIncludedClientIdProvider,
  whatsIncludedServiceSlotProvider,
} from "./whats-included-providers";

/**
 * Builds a guest from short tuples of group title, benefit names and optional description. For
 * client id 2, the tuple of Included and Dinner gives one group with a benefit named Dinner, code
 * DINNER. An empty list of names gives a group without benefits. Names that differ only in case
 * would share a code, and so a card key.
 */
export function benefitUser(
  clientId: string,
  firstName: string,
  groups: readonly (readonly [string, readonly string[], string?])[],
): BenefitUser {
  return BenefitUser.create({
    clientId,
    firstName,
    lastName: "Lee",
    benefitGroups: groups.map(([title, names, description]) =>
      BenefitGroup.create({
        title,
        description,
        benefits: names.map((name) =>
          Benefit.create({
            clientId,
            code: name.toUpperCase(),
            name,
            category: "Internet Packages",
            previewImage: "/b.svg",
          }),
        ),
      }),
    ),
  });
}

/**
 * Makes a new container for each call and returns it with the render result; the caller has to
 * dispose it.
 */
export function renderWhatsIncluded(
  ui: ReactNode,
  options: { service: Partial<WhatsIncludedService>; clientId?: string; reporter?: boolean },
) {
  const container = new ProviderContainer({
    overrides: [baseUrlProvider.overrideWithValue("https://gw.example")],
  });
  const trackEvent = vi.fn(async (_event: unknown) => {});
  // The caller's functions are spread last and replace these defaults: an empty list, and details
  // that fail.
  const service: WhatsIncludedService = {
    getBenefitsUseCase: vi.fn(async () => []),
    getBenefitDetailsUseCase: vi.fn(async () => {
      throw new Error("no details");
    }),
    ...options.service,
  };
  // The slots are filled before rendering because the providers over them keep what the first read
  // finds: an empty service slot throws, and an empty reporter slot would stay undefined for that
  // container.
  container.read(whatsIncludedServiceSlotProvider.notifier).set(service);
  // Only an explicit false leaves the reporter out; with the option omitted, events reach the
  // trackEvent mock.
  if (options.reporter !== false) {
    container
      .read(analyticsReporterSlotProvider.notifier)
      .set({ trackEvent } as unknown as KeloAnalyticsReporter);
  }
  if (options.clientId !== undefined)
    container.read(whatsIncludedClientIdProvider.notifier).set(options.clientId);
  // The overlay host sits beside the page in the same scope and theme, so pages opened as overlays
  // have a place to render and read the same providers.
  const result = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return Object.assign(result, { container, trackEvent, service });
}
