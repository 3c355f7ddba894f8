/*
 * Builds the gallery sections for the larger components: app bars, banners, dialogs, error and
 * empty states, footers, video and PDF. Each section wraps fixed sample props in a `KitSection`
 * and captions most of them. Most samples stand inline with handlers that do nothing or are left
 * out. The dialog and PDF sections also take the overlay from `useOverlay` and open real overlays
 * from their buttons.
 */
import { type ReactNode, useRef, useState } from "react";
import { KeloAppBar } from "../components/app-bars/kelo-app-bar";
import { KeloSliverAppBar } from "../components/app-bars/kelo-sliver-app-bar";
import { SeaAppBar } from "../components/app-bars/sea-app-bar";
import { SeaSliverAppBar } from "../components/app-bars/sea-sliver-app-bar";
import { KeloButton } from "../components/buttons/kelo-button";
import { KeloIconButton } from "../components/buttons/kelo-icon-button";
import { KeloAlertBanner, type KeloAlertBannerType } from "../components/dialogs/kelo-alert-banner";
import { KeloAlertDialog } from "../components/dialogs/kelo-alert-dialog";
import { openKeloErrorDialog } from "../components/dialogs/kelo-error-dialog";
import { showKeloLoadingDialog } from "../components/dialogs/kelo-loading-dialog";
import { SeaDialog, SeaDialogButtons, SeaDialogCard } from "../components/dialogs/sea-dialog";
import { showSeaAlertDialog } from "../components/dialogs/sea-preset-dialogs";
import { showErrorDialog } from "../components/dialogs/show-error-dialog";
import { KeloVideoPlayerBuilder } from "../components/media/kelo-video-player-builder";
import { PDFPageViewer } from "../components/media/pdf-page-viewer";
import { openPdfTabViewer } from "../components/media/pdf-tab-viewer";
import { KeloEmptyState } from "../components/states/kelo-empty-state";
import { KeloErrorContainer } from "../components/states/kelo-error-container";
import { CompassIcon, KeloErrorPage } from "../components/states/kelo-error-page";
import { KeloFooter } from "../components/states/kelo-footer";
import { SeaEmptyState } from "../components/states/sea-empty-state";
import { SeaErrorPage } from "../components/states/sea-error-page";
import { faCartShopping } from "../elements/glyphs/fa-cart-shopping";
import { faChevronLeft } from "../elements/glyphs/fa-chevron-left";
import { faCircleCheck } from "../elements/glyphs/fa-circle-check";
import { faCircleInfo } from "../elements/glyphs/fa-circle-info";
import { faTriangleExclamation } from "../elements/glyphs/fa-triangle-exclamation";
import { TarnButton } from "../elements/tarn-button";
import { useOverlay } from "../overlays/use-overlay";
import styles from "./kit-page.module.css";
import { kitDemoPdfPages, kitMenuBaseUrl, makeKitPdf, toBase64 } from "./kit-pdf-fixtures";
import sceneUrl from "./kit-scene.svg";
import { KitCaption, KitSection } from "./kit-section";

/**
 * The name serves as both React key and button label, so icons in one `leading` or `actions` list
 * need different names. No press handler is passed, so these buttons are for looks only.
 */
const icon = (name: string, glyph = faChevronLeft) => (
  <TarnButton key={name} variant="icon" leadingIcon={glyph} label={name} />
);

/**
 * Without a height no inline style is set and the style sheet alone decides; a height of 120
 * becomes "120px".
 */
function Stage({ children, height }: { readonly children?: ReactNode; readonly height?: number }) {
  return (
    <div className={styles.stage} style={height === undefined ? undefined : { height: `${height}px` }}>
      {children}
    </div>
  );
}

/**
 * The samples differ in which slots are filled. The title-only Kelo bar leaves `leading` and
 * `actions` out altogether, whereas the Sea bars pass empty arrays for the slots they don't use.
 */
export function AppBarsSection() {
  return (
    <KitSection id="app-bars" title="App bars">
      <Stage>
        <KeloAppBar title="My Plans" leading={[icon("Back")]} actions={[icon("Cart", faCartShopping)]} />
      </Stage>
      <KitCaption>KeloAppBar: one leading, one action</KitCaption>
      <Stage>
        <KeloAppBar title="Cruise details" />
      </Stage>
      <KitCaption>KeloAppBar: title only, 16 on its left</KitCaption>
      <Stage>
        <SeaAppBar title="Shore excursions" leading={[]} actions={[]} />
      </Stage>
      <KitCaption>SeaAppBar: centred title</KitCaption>
      <Stage>
        <SeaAppBar
          title="Snorkel adventure"
          subtitle="Cozumel · 3 hours"
          leading={[icon("Back")]}
          actions={[]}
        />
      </Stage>
      <KitCaption>SeaAppBar: leading view and subtitle</KitCaption>
    </KitSection>
  );
}

/**
 * The flags give three demos: neither is the Kelo bar with an image, `locked` is the Kelo bar
 * without one, and `zud` is the Sea bar. `zud` is tested first both in the test id and in the
 * choice of bar, so setting both flags gives `kit-collapsing-sea` and `locked` has no effect.
 */
function CollapsingDemo({ zud, locked }: { readonly zud?: boolean; readonly locked?: boolean }) {
  // The bar gets the ref object, not the element, because `current` is still null during the first
  // render. It points at this demo's own scroll box, so the bar is tied to that box and not to the
  // window.
  const scroll = useRef<HTMLDivElement>(null);
  // The empty `alt` marks the picture as decorative. The locked demo builds it too but passes
  // `undefined` as its background.
  const image = <img src={sceneUrl} alt="" />;
  const leading = [
    <KeloIconButton key="back" icon={faChevronLeft} label="Back" isEnabled onPressed={() => {}} />,
  ];
  // The bar and the filler lines share one scrolling element. The sixteen lines are there to give
  // the box content to scroll, and their index keys hold because the list never changes order.
  return (
    <div
      ref={scroll}
      className={styles.scrollStage}
      data-testid={`kit-collapsing-${zud ? "sea" : locked ? "locked" : "kelo"}`}
    >
      {zud ? (
        <SeaSliverAppBar
          scrollController={scroll}
          title="Sunset catamaran cruise with snorkelling"
          leading={leading}
          actions={[]}
          background={image}
        />
      ) : (
        <KeloSliverAppBar
          scrollController={scroll}
          title={locked ? "Cart" : "Chef's table tasting menu"}
          leading={leading}
          background={locked ? undefined : image}
          csqConfig={{ useWrapper: true, unmaskAll: true }}
        />
      )}
      <div className={styles.scrollContent}>
        {Array.from({ length: 16 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: filler lines
          <p key={i}>Line {i + 1} of the page below the header.</p>
        ))}
      </div>
    </div>
  );
}

/**
 * Each demo is followed by its own caption, so the pairs must move together. Every
 * `CollapsingDemo` owns its ref, which lets one box scroll without moving the other bars.
 */
export function CollapsingBarsSection() {
  return (
    <KitSection id="collapsing-bars" title="Collapsing app bars">
      <CollapsingDemo />
      <KitCaption>KeloSliverAppBar with an image (scroll the box)</KitCaption>
      <CollapsingDemo locked />
      <KitCaption>KeloSliverAppBar without an image: locked</KitCaption>
      <CollapsingDemo zud />
      <KitCaption>SeaSliverAppBar</KitCaption>
    </KitSection>
  );
}

/**
 * The order here is the display order. Each type appears once because it is also the React key;
 * warning and error share a glyph on purpose of the sample data, so the glyph alone doesn't tell
 * them apart.
 */
const bannerTypes: ReadonlyArray<[KeloAlertBannerType, typeof faCircleInfo]> = [
  ["info", faCircleInfo],
  ["warning", faTriangleExclamation],
  ["error", faTriangleExclamation],
  ["success", faCircleCheck],
];

/**
 * The mapped banners all have an icon, a title and a message. The last one covers the other slots:
 * no icon or message passed, a trailing button, and `maskTitle` turned off.
 */
export function BannersSection() {
  return (
    <KitSection id="banners" title="Alert banners">
      {bannerTypes.map(([type, glyph]) => (
        <KeloAlertBanner
          key={type}
          type={type}
          icon={glyph}
          title={`A ${type} banner`}
          message="With a second line of text."
        />
      ))}
      <KeloAlertBanner
        type="error"
        title="Could not load your plans"
        trailing={<TarnButton variant="plain" label="Retry" />}
        maskTitle={false}
      />
    </KitSection>
  );
}

/**
 * Shows dialogs in two ways. The first three samples place the dialog components straight in the
 * page, so they are visible without the overlay. The five buttons open dialogs through the
 * overlay; four of them wait for the dialog to close and then write to `result`, while the loading
 * one closes by timer and leaves `result` as it was.
 */
export function DialogsSection() {
  const overlay = useOverlay();
  // Holds the text for the last dialog closed. The empty string means none has closed yet, and the
  // caption then shows "Open a dialog".
  const [result, setResult] = useState("");
  return (
    <KitSection id="dialogs" title="Dialogs">
      <div className={styles.dialogStage}>
        <KeloAlertDialog title="Logging In" isLoading />
      </div>
      <KitCaption>KeloAlertDialog loading</KitCaption>
      <div className={styles.dialogStage}>
        <KeloAlertDialog
          title="Remove this booking?"
          body="Your table for two at 7:30 PM will be released."
          icon={faTriangleExclamation}
          buttons={[
            <KeloButton key="yes" label="Remove" />,
            <KeloButton key="no" label="Keep" buttonType="secondary" />,
          ]}
        />
      </div>
      <KitCaption>KeloAlertDialog with icon and two buttons</KitCaption>
      <div className={styles.dialogStage}>
        <SeaDialogCard
          title="Photo package added"
          description="You can download your photos after the cruise."
          icon={faCircleCheck}
          actions={<SeaDialogButtons primaryLabel="View cart" secondaryLabel="Keep browsing" />}
        />
      </div>
      <KitCaption>SeaDialog basic</KitCaption>
      <div className={styles.buttonRow}>
        <KeloButton
          label="Error dialog"
          fitWidth
          testId="kit-open-error-dialog"
          onPressed={async () => {
            // Awaiting the dialog keeps the caption unchanged while it is open; without it the
            // text would claim the dialog had closed as soon as it appeared.
            await showErrorDialog(overlay, "Payment failed", "Your card was declined.");
            setResult("error dialog closed");
          }}
        />
        <KeloButton
          label="Loading dialog"
          fitWidth
          buttonType="secondary"
          testId="kit-open-loading-dialog"
          onPressed={() => {
            // This call hands back a handle at once instead of something to wait for, because a
            // loading dialog ends when the caller's work does.
            const handle = showKeloLoadingDialog(overlay, "Finding Reservation");
            // The timer plays the part of that work and closes the dialog after 1.5 seconds.
            setTimeout(() => handle.close(), 1500);
          }}
        />
        <KeloButton
          label="Something went wrong"
          fitWidth
          buttonType="tertiary"
          testId="kit-open-kelo-error-dialog"
          onPressed={async () => {
            await openKeloErrorDialog(overlay, "We could not save your answers.");
            setResult("kelo error dialog closed");
          }}
        />
        <KeloButton
          label="Zud alert"
          fitWidth
          buttonType="tertiary"
          testId="kit-open-sea-alert"
          onPressed={async () => {
            await showSeaAlertDialog(overlay, "Saved", "Your changes are saved.");
            setResult("sea alert closed");
          }}
        />
        <KeloButton
          label="Full-screen dialog"
          fitWidth
          buttonType="tertiary"
          testId="kit-open-fullscreen"
          onPressed={async () => {
            // `overlay.open` returns a handle, so the promise to wait for is its `result`;
            // awaiting the handle itself would not wait for the dialog to close.
            await overlay.open(
              <SeaDialog
                variant="fullscreen"
                title="Need to know"
                description=""
                content={<p>Bring your passport.</p>}
              />,
            ).result;
            setResult("full-screen dialog closed");
          }}
        />
      </div>
      <KitCaption>{result === "" ? "Open a dialog" : result}</KitCaption>
    </KitSection>
  );
}

/**
 * The Kelo error page is given a retry handler and the Sea one is not, so both forms can be
 * compared. The Sea empty state gets an empty title to show the description standing alone. The
 * error container comes last and sits directly in the section, without a `Stage` around it.
 */
export function StatesSection() {
  return (
    <KitSection id="states" title="Error pages and empty states">
      <Stage>
        <KeloErrorPage onRetry={() => {}} originScreen="KitPage" errorReason="Kit preview" />
      </Stage>
      <Stage>
        <SeaErrorPage originScreen="KitPage" errorReason="Kit preview" />
      </Stage>
      <Stage>
        <KeloEmptyState
          image={<CompassIcon />}
          title="Your cart is empty"
          message="Add excursions, dining and more to plan your cruise."
          buttons={[<KeloButton key="browse" label="Browse" fitWidth />]}
        />
      </Stage>
      <Stage>
        <SeaEmptyState icon={faCircleInfo} title="" description="No notifications yet." />
      </Stage>
      <KeloErrorContainer title="Something went wrong" message="Please try again later." />
    </KitSection>
  );
}

/**
 * Three footers cover the layout's hard cases: a total with a single decimal (12.5) beside a short
 * title, a four-digit total beside a title long enough to crowd it, and a hidden total with two
 * buttons. The last passes no `total` at all, only `hideTotal`.
 */
export function FooterSection() {
  return (
    <KitSection id="footer" title="Booking footer">
      <div className={styles.footerStage}>
        <KeloFooter
          currencySign="$"
          title="Total"
          total={12.5}
          buttons={[<KeloButton key="add" label="Add to cart" />]}
        />
      </div>
      <div className={styles.footerStage}>
        <KeloFooter
          currencySign="$"
          title="Total for two guests including gratuities and taxes"
          total={1234}
          buttons={[<KeloButton key="add" label="Add to cart" />]}
        />
      </div>
      <div className={styles.footerStage}>
        <KeloFooter
          currencySign="$"
          title="Total"
          hideTotal
          buttons={[
            <KeloButton key="next" label="Continue" />,
            <KeloButton key="back" label="Back" buttonType="secondary" />,
          ]}
        />
      </div>
    </KitSection>
  );
}

/**
 * The first player has an id and its builder places the player in a stage. The second has an empty
 * id, for which the builder receives `undefined` and draws a caption instead. The section test
 * looks for that exact caption, so changing the wording breaks it.
 */
export function VideoSection() {
  return (
    <KitSection id="video" title="Video player">
      <KeloVideoPlayerBuilder
        videoId="kit-demo-video"
        builder={(player) => <div className={styles.videoStage}>{player}</div>}
      />
      <KeloVideoPlayerBuilder
        videoId=""
        builder={(player) => (
          <KitCaption>{player === undefined ? "Without a video id: no player" : "player"}</KitCaption>
        )}
      />
    </KitSection>
  );
}

/**
 * Built once when the module loads, so importing this module does the work. Re-renders then pass
 * the viewer the same string instead of encoding the pages again.
 */
const demoPdf = toBase64(makeKitPdf(kitDemoPdfPages));

/**
 * Shows one viewer inline on the generated PDF and opens the tabbed viewer from a button. The base
 * URL and the relative file paths are passed separately. The Brunch entry has no `filePath`, which
 * puts a meal without a menu file among the two that have one.
 */
export function PdfSection() {
  const overlay = useOverlay();
  return (
    <KitSection id="pdf" title="PDF viewer">
      <div className={styles.pdfStage} data-testid="kit-pdf-demo">
        <PDFPageViewer blob={demoPdf} />
      </div>
      <KeloButton
        label="Dining menus"
        fitWidth
        testId="kit-open-menus"
        onPressed={() =>
          openPdfTabViewer(
            overlay,
            kitMenuBaseUrl,
            [
              { filePath: "lunch/menu.pdf", mealTime: "Lunch" },
              { filePath: "dinner/menu.pdf", mealTime: "Dinner" },
              { mealTime: "Brunch" },
            ],
            "The Grill",
          )
        }
      />
    </KitSection>
  );
}
