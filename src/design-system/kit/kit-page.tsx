/*
 * Renders a long page of design-system specimens inside its own provider container, localizations
 * and theme. The address decides the first frozen value, the checkbox owns it from then on, and
 * the page passes it down as the data-motion attribute on the main element rather than as a prop
 * to the sections. Some sections bring their own heading and test id, while the buttons, fields
 * and filter sections are wrapped in KitSection here to get theirs. The overlay host comes last,
 * within the same providers and theme as the sections.
 */
import { useState } from "react";
import { AppLocalizationsProvider } from "../../foundation/l10n/app-localizations-provider";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { ButtonsKitSection } from "../components/buttons/buttons-kit-section";
import { CardsKitSection } from "../components/cards/cards-kit-section";
import { ContentKitSection } from "../components/content/content-kit-section";
import { RefreshAndSwitchKitSection } from "../components/content/refresh-and-switch-kit-section";
import { FilterKitSection } from "../components/filter/filter-kit-section";
import { FormsKitSection } from "../components/forms/forms-kit-section";
import { HtmlKitSection } from "../components/html/html-kit-section";
import { LoadingKitSection } from "../components/loading/loading-kit-section";
import { OverlayHost } from "../overlays/overlay-host";
import textStyles from "../tokens/text-styles.module.css";
import { ThemeRoot } from "../tokens/theme-root";
import {
  AppBarsSection,
  BannersSection,
  CollapsingBarsSection,
  DialogsSection,
  FooterSection,
  PdfSection,
  StatesSection,
  VideoSection,
} from "./kit-component-sections";
import {
  AlertSection,
  ButtonSection,
  ChipSection,
  DividerSection,
  IconSection,
  ImageSection,
  InputSection,
  LabelsSection,
  LinkSection,
  SkeletonSection,
  TextSection,
} from "./kit-element-sections";
import styles from "./kit-page.module.css";
import { KitSection } from "./kit-section";
import {
  BrandColorsSection,
  ScalesSection,
  SeaColorsSection,
  SeaTypographySection,
  TextStylesSection,
} from "./kit-token-sections";

/** Whether the page starts frozen (`?frozen` in the address, as the screenshot test asks). */
function startsFrozen(): boolean {
  // Only the presence of the parameter counts, not its value: `?frozen`, `?frozen=1` and even
  // `?frozen=false` all start the page frozen, while an address without it starts live. The name
  // is case-sensitive, so `?Frozen` has no effect.
  return new URLSearchParams(window.location.search).has("frozen");
}

/**
 * The development kit page: every token, text style and design-system element in every state.
 * The frozen switch stops animations so the page can be compared picture by picture.
 */
export function KitPage() {
  // The function is passed uncalled, so React runs it for the initial state and ignores it on
  // later renders. Ticking the checkbox does not write to the address, so a reload goes back to
  // what the address says.
  const [frozen, setFrozen] = useState(startsFrozen);
  // The kit's own providers, so its overlays never mix with the app's.
  const [providers] = useState(() => new ProviderContainer());
  // The container comes from state, so flipping the switch renders again with the same container
  // and keeps what its providers hold. The overlay host is a sibling of main, so the element
  // carrying data-motion is not its parent.
  return (
    <ProviderScope container={providers}>
      <AppLocalizationsProvider>
        <ThemeRoot>
          <main className={styles.page} data-motion={frozen ? "frozen" : "live"}>
            <header className={styles.header}>
              <h1 className={[textStyles.titleLargeHeavy, styles.heading].join(" ")}>Design-system kit</h1>
              <label className={styles.switch}>
                <input
                  type="checkbox"
                  checked={frozen}
                  onChange={(event) => setFrozen(event.target.checked)}
                />
                Freeze animations
              </label>
            </header>
            <BrandColorsSection />
            <SeaColorsSection />
            <TextStylesSection />
            <SeaTypographySection />
            <ScalesSection />
            <TextSection />
            <IconSection />
            <ButtonSection />
            <LinkSection />
            <ChipSection />
            <InputSection />
            <AlertSection />
            <LabelsSection />
            <ImageSection />
            <SkeletonSection />
            <DividerSection />
            <KitSection id="kelo-buttons" title="Kit buttons">
              <ButtonsKitSection />
            </KitSection>
            <KitSection id="kelo-forms" title="Kit fields">
              <FormsKitSection />
            </KitSection>
            <KitSection id="kelo-filter" title="Kit filter">
              <FilterKitSection />
            </KitSection>
            <AppBarsSection />
            <CollapsingBarsSection />
            <BannersSection />
            <DialogsSection />
            <StatesSection />
            <FooterSection />
            <VideoSection />
            <PdfSection />
            <CardsKitSection />
            <ContentKitSection />
            <HtmlKitSection />
            <LoadingKitSection />
            <RefreshAndSwitchKitSection />
          </main>
          <OverlayHost />
        </ThemeRoot>
      </AppLocalizationsProvider>
    </ProviderScope>
  );
}
