/*
 * Lays out live samples of the content components for the kit page, covering both ordinary and
 * edge states such as a failing picture, a ribbon without fill and an accordion that cannot be
 * closed. Nearly everything is static. The one piece of state is a counter that links the button
 * at the bottom to the snack bar above it.
 */
import { useState } from "react";
import { KitLabelled, KitSection } from "../../kit/kit-section";
import { KeloButton } from "../buttons/kelo-button";
import { KeloAccordion } from "./kelo-accordion";
import { productCardPlaceholderAsset } from "./kelo-assets";
import { KeloIcon } from "./kelo-icon";
import { KeloImage } from "./kelo-image";
import { KeloRibbon } from "./kelo-ribbon";
import { KeloSnackBar } from "./kelo-snack-bar";
import { KeloStatusPill } from "./kelo-status-pill";
import { kitDemoIconAsset, kitDemoPictureUrl, kitMissingPictureUrl } from "./kit-demo-assets";
import { SeaAccordion } from "./sea-accordion";

/**
 * Shared by the wrapping sample rows and the icon pair. The const assertion keeps values such as
 * "wrap" as literals, which the style prop's type requires.
 */
const row = { display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" } as const;

/** The kit page's section for images, icons, ribbons, pills, accordions and the snack bar. */
export function ContentKitSection() {
  // Counts presses of the bottom button and serves as the snack bar's key. At 0 the bar gets an
  // infinite duration, so the sample stays on view. The first press makes it 1: the new key mounts
  // a fresh bar, even if the old one was closed, and durationMs becomes undefined, leaving the
  // bar's default time. Later presses restart it in the same way; without the key, a closed bar
  // would keep its closed state.
  const [snackRun, setSnackRun] = useState(0);
  // Fills callbacks whose effect is of no interest in a sample, such as the image error and the
  // snack bar action.
  const noop = () => {};
  return (
    <KitSection id="content" title="Content">
      <div style={row}>
        <KitLabelled caption="KeloImage">
          <KeloImage
            url={kitDemoPictureUrl()}
            assetPath={productCardPlaceholderAsset}
            width={96}
            height={64}
            fit="cover"
          />
        </KitLabelled>
        <KitLabelled caption="failed: placeholder">
          <div style={{ width: 96 }}>
            <KeloImage
              url={kitMissingPictureUrl()}
              assetPath={productCardPlaceholderAsset}
              fit="cover"
              onImageError={noop}
            />
          </div>
        </KitLabelled>
        <KitLabelled caption="KeloIcon / tinted">
          <span style={row}>
            <KeloIcon assetPath={kitDemoIconAsset} width={24} height={24} />
            <KeloIcon assetPath={kitDemoIconAsset} width={24} height={24} color={0xff0a84bd} />
          </span>
        </KitLabelled>
      </div>
      <div style={row}>
        <KeloRibbon label="Best seller" theme={{ color: 0xffd7f5df }} />
        <KeloRibbon label="No fill" />
        <KeloStatusPill label="Confirmed" backgroundColor={0xffd9f2de} textColor={0xff2e573c} />
        <KeloStatusPill label="Cancelled" backgroundColor={0xfff3cccc} textColor={0xff562222} />
      </div>
      <KeloAccordion
        title="Cancellation policy"
        description="Cancel up to 48 hours before the start for a full refund."
        initiallyExpanded
        theme={{ iconColor: 0xff0a84bd }}
      >
        <span style={{ fontFamily: '"Jost", system-ui, sans-serif', fontSize: "1rem" }}>
          Applies to every guest of the booking.
        </span>
      </KeloAccordion>
      <KeloAccordion title="Always open" alwaysExpanded description="This section cannot be closed." />
      <SeaAccordion
        title="Need to know"
        initiallyExpanded
        isHtml
        preprocessHtml
        body={"Bring a photo ID.\n\nWear comfortable shoes.<!--<ul><li>Sun hat</li><li>Water</li></ul>-->"}
      />
      <SeaAccordion title="What's included" body="Lunch and a guided walk." preprocessHtml={false} />
      <div style={{ background: "rgba(242, 244, 245, 1)", borderRadius: 8 }}>
        <KeloSnackBar
          key={snackRun}
          message="Your photo could not be used."
          actionLabel="View Now"
          onPressed={noop}
          durationMs={snackRun === 0 ? Number.POSITIVE_INFINITY : undefined}
        />
      </div>
      <KeloButton.tertiary label="Show the snack bar for 3 s" onPressed={() => setSnackRun((n) => n + 1)} />
    </KitSection>
  );
}
