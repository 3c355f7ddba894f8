/*
 * Lays out sample cards, tiles and a banner under captions, with fixed texts and amounts, as one
 * section of the kit page. It keeps no state and fetches nothing itself: each component gets its
 * sample data through props. The first group sits in a tinted, padded box, while the later groups
 * stand directly in the section.
 */
import { faCircleInfo } from "../../elements/glyphs/fa-circle-info";
import { faUser } from "../../elements/glyphs/fa-user";
import { TarnIcon } from "../../elements/tarn-icon";
import { TarnLink } from "../../elements/tarn-link";
import { KitCaption, KitSection } from "../../kit/kit-section";
import { productCardPlaceholderAsset } from "../content/kelo-assets";
import { KeloImage } from "../content/kelo-image";
import { KeloRibbon } from "../content/kelo-ribbon";
import { kitDemoPictureUrl, kitMissingPictureUrl } from "../content/kit-demo-assets";
import { KeloBanner } from "./kelo-banner";
import { KeloCalloutContainer } from "./kelo-callout-container";
import { KeloHorizontalCard } from "./kelo-horizontal-card";
import { KeloInfoTile } from "./kelo-info-tile";
import { KeloSummaryCard } from "./kelo-summary-card";
import { OutlinedCard } from "./outlined-card";
import { SeaCard } from "./sea-card";
import { SeaProductCard } from "./sea-product-card";

/**
 * `as const` keeps "flex" and "column" as literal types. Widened to plain strings, they would no
 * longer fit React's `style` type. React reads the bare 16 as pixels.
 */
const column = { display: "flex", flexDirection: "column", gap: 16 } as const;
/**
 * Styles the plain text placed in card slots such as `bottom`, `content` and the card bodies. If
 * Jost is not available, the browser moves on to the system font.
 */
const kitText = { fontFamily: '"Jost", system-ui, sans-serif', fontSize: "0.875rem" } as const;

/** The kit page's section for cards, tiles and the banner. */
export function CardsKitSection() {
  // Gives the sample links and the banner a tap handler that does nothing, so trying them on the
  // kit page leads nowhere.
  const noop = () => {};
  // Read once per render and shared by the horizontal card, two of the product cards and the
  // banner. The custom product card takes `kitMissingPictureUrl()` instead, to show the
  // failed-picture case its caption names.
  const picture = kitDemoPictureUrl();
  // The sample values are written out by hand, not computed: $178.00 plus $24.00 makes the $202.00
  // total, so changing one line means changing the total too. Only "Booked on" sets `unmaskValue`;
  // the amounts leave it out. The callout titles are mapped to `{ title }` objects, which are data
  // rather than elements and so need no React keys. Component themes take colours as numbers such
  // as 0xffd7f5df, while the box's own `style` needs CSS text.
  return (
    <KitSection id="cards" title="Cards">
      <div style={{ ...column, background: "rgba(242, 244, 245, 1)", padding: 12, borderRadius: 8 }}>
        <KitCaption>KeloSummaryCard</KitCaption>
        <KeloSummaryCard
          items={[
            { label: "Shore excursion × 2", value: "$178.00" },
            { label: "Gratuities", value: "$24.00" },
            { label: "Booked on", value: "Mar 3, 10:24 AM", unmaskValue: true },
          ]}
          total={{ label: "Total", value: "$202.00" }}
        />
        <KitCaption>KeloHorizontalCard with overlay and bottom</KitCaption>
        <div style={{ paddingTop: 12 }}>
          <KeloHorizontalCard
            title="Island kayak tour"
            subtitle="Day 3 · Cozumel"
            description="2 guests · 9:00 AM"
            leading={<KeloImage url={picture} assetPath={productCardPlaceholderAsset} fit="cover" />}
            showActionIcon
            overlay={<KeloRibbon label="Booked" theme={{ color: 0xffd7f5df }} />}
            bottom={<span style={kitText}>Meet at the pier, deck 4.</span>}
            theme={{
              titleStyle: { family: "Jost", size: 18, weight: 700 },
              subtitleStyle: { family: "Jost", size: 14 },
            }}
          />
        </div>
        <KitCaption>KeloCalloutContainer (five items given)</KitCaption>
        <KeloCalloutContainer
          theme={{ backgroundColor: 0xffffffff }}
          items={["Onboard credit $50", "Dining credit $25", "Spa credit $20", "Fourth", "Fifth"].map(
            (title) => ({
              title,
            }),
          )}
        />
        <KitCaption>KeloInfoTile</KitCaption>
        <KeloInfoTile
          icon={<TarnIcon icon={faUser} size="md" />}
          title="Alex Morgan"
          subtitle="Muster station"
          value="B4"
        />
      </div>
      <KitCaption>SeaProductCard: standard, purchases, custom, failed picture</KitCaption>
      <div style={column}>
        <SeaProductCard.standard title="Beverage package" subtitle="Unlimited drinks" imageUrl={picture} />
        <SeaProductCard.purchases
          title="Specialty dining"
          subtitle="2 dinners"
          detail="Included in your fare"
          imageUrl={picture}
          footer={<TarnLink label="Learn More" onTap={noop} />}
        />
        <SeaProductCard.custom
          title="Photo order 1042"
          imageUrl={kitMissingPictureUrl()}
          content={<span style={kitText}>3 photos · Ready</span>}
          footer={<TarnLink label="View order" onTap={noop} />}
        />
      </div>
      <KitCaption>KeloBanner</KitCaption>
      <KeloBanner
        title="Save on spa days"
        imageUrl={picture}
        description="Book a treatment before you sail"
        subtitle="Up to 20 % off selected treatments"
        buttonLabel="Learn more"
        onTap={noop}
        disclaimer="Terms apply."
      />
      <KitCaption>OutlinedCard, SeaCard padded and none</KitCaption>
      <OutlinedCard elevation={0}>
        <div style={{ ...kitText, padding: 12, display: "flex", gap: 8, alignItems: "center" }}>
          <TarnIcon icon={faCircleInfo} size="md" /> Outlined card
        </div>
      </OutlinedCard>
      <SeaCard variant="padded">
        <span style={kitText}>Padded card</span>
      </SeaCard>
      <SeaCard variant="none">
        <span style={kitText}>Edge-to-edge card</span>
      </SeaCard>
    </KitSection>
  );
}
