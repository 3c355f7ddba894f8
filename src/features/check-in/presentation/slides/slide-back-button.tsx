/*
 * Draws a Back icon button whose press asks the app navigator to go back.
 */
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";

/** A slide's back chevron: an ordinary back, which the slide's leave question may hold up. */
export function SlideBackButton() {
  const ref = useProviderRef();
  const tokens = useTokens();
  // The navigator is read inside the press handler, so a press uses whichever one the provider
  // holds at that moment. Nothing here waits for the result of back().
  return (
    <KeloIconButton
      icon={faChevronLeft}
      isEnabled
      label="Back"
      onPressed={() => void ref.read(appNavigatorProvider).back()}
      theme={{ color: tokens.foregroundPrimaryAccent }}
      testId="slide_back"
    />
  );
}
