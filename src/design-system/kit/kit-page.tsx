import { useState } from "react";
import textStyles from "../tokens/text-styles.module.css";
import { ThemeRoot } from "../tokens/theme-root";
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
import {
  BrandColorsSection,
  ScalesSection,
  SeaColorsSection,
  SeaTypographySection,
  TextStylesSection,
} from "./kit-token-sections";

/** Whether the page starts frozen (`?frozen` in the address, as the screenshot test asks). */
function startsFrozen(): boolean {
  return new URLSearchParams(window.location.search).has("frozen");
}

/**
 * The development kit page: every token, text style and design-system element in every state.
 * The frozen switch stops animations so the page can be compared picture by picture.
 */
export function KitPage() {
  const [frozen, setFrozen] = useState(startsFrozen);
  return (
    <ThemeRoot>
      <main className={styles.page} data-motion={frozen ? "frozen" : "live"}>
        <header className={styles.header}>
          <h1 className={[textStyles.titleLargeHeavy, styles.heading].join(" ")}>Design-system kit</h1>
          <label className={styles.switch}>
            <input type="checkbox" checked={frozen} onChange={(event) => setFrozen(event.target.checked)} />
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
      </main>
    </ThemeRoot>
  );
}
