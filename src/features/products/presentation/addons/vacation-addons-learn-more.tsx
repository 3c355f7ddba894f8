import { TarnButton } from "../../../../design-system/elements/tarn-button";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../../../foundation/services/launch-string-url";
import type { UrlLauncher } from "../../../../platform/url-launcher/url-launcher";
import type { AddonProduct } from "../../domain/wire/vacation-addon-wire";
import { SeaBottomSheet, showSeaBottomSheet } from "../sea/sea-bottom-sheet";

function schemeOf(address: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? "none";
}

/**
 * What "Learn More" of an add-on does: an https address opens outside the app; content without
 * an address shows in a sheet; an add-on with neither opens nothing (and says so in the log).
 */
export async function openVacationAddOnLearnMore(
  addon: AddonProduct,
  stack: OverlayStack,
  launcher?: UrlLauncher,
): Promise<void> {
  const address = addon.learnMoreUrl ?? "";
  if (address !== "") {
    if (schemeOf(address) !== "https") {
      logger.call().w(`Refused a learn-more address (scheme: ${schemeOf(address)})`);
      return;
    }
    try {
      await launchStringUrl(address, "externalApplication", launcher);
    } catch (error) {
      logger.call().w(`Learn More could not be opened (scheme: https): ${String(error)}`);
    }
    return;
  }
  const content = addon.learnMoreContent ?? "";
  if (content === "") {
    logger.call().w("Learn More could not be opened.");
    return;
  }
  await showSeaBottomSheet<void>(
    stack,
    (handle) => (
      <SeaBottomSheet
        title={addon.title}
        content={
          <TarnText
            text={content}
            typography="bodyMdDefault"
            foreground="defaultStrong"
            testId="vacation_addon_learn_more_content"
          />
        }
        footer={
          <div style={{ display: "flex", justifyContent: "center" }}>
            <TarnButton variant="plain" label="OK" onPressed={() => handle.close()} />
          </div>
        }
      />
    ),
    { label: addon.title, name: "vacationAddOnLearnMoreSheet" },
  );
}
