/*
 * Draws the gallery sections for the basic elements. Many rows come from `membersOf` on an
 * enumeration, so a new variant, state or size shows up in those rows without an edit here. Fixed
 * states are drawn with the `Face` and field components, which take the state as a prop, while the
 * interactive components beside them manage their own. Counters, selections and logs live in each
 * section's local state, so sections don't affect one another.
 */
import { useState } from "react";
import { ChipBody } from "../elements/chip-body";
import { glyphForCodePoint } from "../elements/fa-icon-set";
import { faCalendar } from "../elements/glyphs/fa-calendar";
import { faChevronRight } from "../elements/glyphs/fa-chevron-right";
import { faCircleInfo } from "../elements/glyphs/fa-circle-info";
import { faClock } from "../elements/glyphs/fa-clock";
import { faEye } from "../elements/glyphs/fa-eye";
import { faHeart } from "../elements/glyphs/fa-heart";
import { faPlus } from "../elements/glyphs/fa-plus";
import { faShip } from "../elements/glyphs/fa-ship";
import { TarnAlert } from "../elements/tarn-alert";
import { TarnAvatar } from "../elements/tarn-avatar";
import { TarnBadge } from "../elements/tarn-badge";
import { TarnButton, TarnButtonFace } from "../elements/tarn-button";
import { TarnChip, TarnChipFace } from "../elements/tarn-chip";
import { TarnClose } from "../elements/tarn-close";
import {
  TarnAlertStatus,
  TarnBadgeVariant,
  TarnButtonState,
  TarnButtonVariant,
  TarnChipState,
  TarnIconSize,
  TarnImageFit,
  TarnInputStates,
  TarnLinkState,
  TarnLinkVariant,
  TarnNotificationStatus,
  TarnRibbonVariant,
  TarnSkeletonSize,
} from "../elements/tarn-enums";
import { TarnIcon } from "../elements/tarn-icon";
import { TarnImage } from "../elements/tarn-image";
import { TarnInput, TarnInputField, tarnInputColors } from "../elements/tarn-input";
import { TarnInputLabel } from "../elements/tarn-input-label";
import { TarnLink, TarnLinkFace } from "../elements/tarn-link";
import { TarnMetadata } from "../elements/tarn-metadata";
import { TarnNotification } from "../elements/tarn-notification";
import { TarnRibbon } from "../elements/tarn-ribbon";
import { TarnSkeleton } from "../elements/tarn-skeleton";
import { TarnText } from "../elements/tarn-text";
import { membersOf } from "../sea/enumeration";
import { SeaForegrounds, type SeaRatios } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { argbToCss } from "../tokens/argb";
import { textStyleToCss } from "../tokens/text-style";
import styles from "./kit-page.module.css";
import sceneUrl from "./kit-scene.svg";
import { KitCaption, KitDisabledSample, KitLabelled, KitSection } from "./kit-section";

/** A path the app does not ship, to show an image's failed state. */
const missingAsset = "/__kit/no-such-picture.webp";

/**
 * Writes each foreground's own name in that foreground. Names ending in "Inverse" and the two
 * listed marketing colours get a dark backing, because they are too light for the page; a new
 * light token that doesn't match this test needs adding to it. The disabled colour goes inside
 * `KitDisabledSample`. The samples show what `TarnText` draws, not the raw token: `brandAccent`,
 * `defaultSubtle` and `defaultStandard` appear in their readable shades.
 */
export function TextSection() {
  return (
    <KitSection id="text" title="TarnText">
      <div className={styles.stack}>
        {membersOf(SeaForegrounds).map((foreground) => (
          <div
            key={foreground}
            className={
              foreground.endsWith("Inverse") ||
              foreground === "marketingLoyalty" ||
              foreground === "marketingAi"
                ? styles.dark
                : undefined
            }
          >
            {foreground === "disabledStandard" ? (
              <KitDisabledSample label="the disabled colour">
                <TarnText text={foreground} typography="labelSmDefault" foreground={foreground} />
              </KitDisabledSample>
            ) : (
              <TarnText text={foreground} typography="labelSmDefault" foreground={foreground} />
            )}
          </div>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * The first row takes the first seven sizes in enumeration order, so reordering the enumeration
 * changes which sizes are shown. The second row compares variants of one glyph, then shows two
 * fallbacks: a glyph asked for as regular that has only a solid form, as its caption says, and a
 * code point used as an unknown glyph, which reports itself through `onMissingGlyph`.
 */
export function IconSection() {
  // Null until the unknown glyph reports its name, which then joins the caption after "unknown".
  // Reporting the same name again leaves the state equal, so repeated reports don't keep
  // re-rendering the section.
  const [missing, setMissing] = useState<string | null>(null);
  return (
    <KitSection id="icons" title="TarnIcon">
      <div className={styles.row}>
        {membersOf(TarnIconSize)
          .slice(0, 7)
          .map((size) => (
            <KitLabelled key={size} caption={size}>
              <span className={styles.box}>
                <TarnIcon icon={faShip} variant="solid" size={size} color={0xff0a84bd} fixedSize />
              </span>
            </KitLabelled>
          ))}
      </div>
      <div className={styles.row}>
        <KitLabelled caption="regular">
          <TarnIcon icon={faHeart} variant="regular" size="xl" color={0xff204453} />
        </KitLabelled>
        <KitLabelled caption="solid">
          <TarnIcon icon={faHeart} variant="solid" size="xl" color={0xff204453} />
        </KitLabelled>
        <KitLabelled caption="regular, not free: solid">
          <TarnIcon icon={faCircleInfo} variant="regular" size="xl" color={0xff204453} />
        </KitLabelled>
        <KitLabelled caption={`unknown ${missing ?? ""}`}>
          <TarnIcon
            icon={glyphForCodePoint(0xe999)}
            variant="solid"
            size="xl"
            color={0xff204453}
            onMissingGlyph={(glyph) => setMissing(glyph.name)}
          />
        </KitLabelled>
      </div>
    </KitSection>
  );
}

/**
 * Draws a grid of every variant in every state, then live buttons. The grid uses `TarnButtonFace`
 * because hover and pressed could not otherwise be held still. The icon variant takes its glyph
 * from `leadingIcon` and gets no trailing one; the others get only the trailing chevron. The
 * `disabled` flag on `KitLabelled` marks the samples drawn in the disabled state.
 */
export function ButtonSection() {
  // Shared by the three live buttons that have a handler, but shown only in the first one's label:
  // one tap on it, one on "Add guest" and one on "Full width" make it read "Tapped 3". The updater
  // form counts each tap even when several land before a render.
  const [taps, setTaps] = useState(0);
  return (
    <KitSection id="buttons" title="TarnButton">
      {membersOf(TarnButtonVariant).map((variant) => (
        <div key={variant} className={styles.stack}>
          <KitCaption>{variant}</KitCaption>
          <div className={styles.row}>
            {membersOf(TarnButtonState).map((state) => (
              <KitLabelled key={state} caption={state} disabled={state === "disabled"}>
                <TarnButtonFace
                  variant={variant}
                  state={state}
                  label="Book"
                  leadingIcon={variant === "icon" ? faPlus : undefined}
                  trailingIcon={variant === "icon" ? undefined : faChevronRight}
                />
              </KitLabelled>
            ))}
          </div>
        </div>
      ))}
      <div className={styles.row}>
        <TarnButton
          variant="cta"
          label={`Tapped ${taps}`}
          onPressed={() => setTaps((n) => n + 1)}
          testId="kit-live-button"
        />
        <TarnButton variant="standard" label="Disabled" isDisabled />
        <TarnButton
          variant="icon"
          label="Add guest"
          leadingIcon={faPlus}
          onPressed={() => setTaps((n) => n + 1)}
        />
      </div>
      <TarnButton variant="standard" label="Full width" fullWidth onPressed={() => setTaps((n) => n + 1)} />
    </KitSection>
  );
}

/**
 * Each row is one variant and each cell one state, with the state's name as the link text. The
 * inverse row needs the dark backing because its links are white in every state but disabled.
 * `TarnLinkFace` holds the state fixed, whereas the `TarnLink` below follows the pointer. Disabled
 * cells go through `KitDisabledSample` with a label naming the variant.
 */
export function LinkSection() {
  // Counts taps on the link and on both close buttons, and is visible only in the link's label:
  // one tap on each of the three gives "Learn more (3)".
  const [taps, setTaps] = useState(0);
  return (
    <KitSection id="links" title="TarnLink and TarnClose">
      {membersOf(TarnLinkVariant).map((variant) => (
        <div key={variant} className={[styles.row, variant === "inverse" ? styles.dark : ""].join(" ")}>
          {membersOf(TarnLinkState).map((state) => (
            <div key={state} className={styles.labelled}>
              {state === "disabled" ? (
                <KitDisabledSample label={`${variant} link, disabled`}>
                  <TarnLinkFace variant={variant} state={state} label={state} icon={faCalendar} />
                </KitDisabledSample>
              ) : (
                <TarnLinkFace variant={variant} state={state} label={state} icon={faCalendar} />
              )}
            </div>
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <TarnLink label={`Learn more (${taps})`} onTap={() => setTaps((n) => n + 1)} />
        <TarnClose onTap={() => setTaps((n) => n + 1)} />
        <span className={styles.dark}>
          <TarnClose variant="inverse" onTap={() => setTaps((n) => n + 1)} />
        </span>
      </div>
    </KitSection>
  );
}

/**
 * Draws every chip state twice, unselected first and then selected, with the caption gaining ",
 * selected" in the second row. Booleans are turned into strings for the key because React's key
 * type doesn't take them. Below are a live chip and a `ChipBody` with an empty label, boxed so
 * that the space it takes can be seen.
 */
export function ChipSection() {
  // The chip is controlled: it shows what this state says. The setter is passed straight to
  // `onTap`, which therefore has to hand over the new selection as its argument; without that
  // argument the chip and its label would not follow the tap.
  const [selected, setSelected] = useState(false);
  return (
    <KitSection id="chips" title="TarnChip and chip body">
      {[false, true].map((isSelected) => (
        <div key={String(isSelected)} className={styles.row}>
          {membersOf(TarnChipState).map((state) => (
            <KitLabelled key={state} caption={`${state}${isSelected ? ", selected" : ""}`}>
              <TarnChipFace label="Dinner" state={state} isSelected={isSelected} />
            </KitLabelled>
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <TarnChip label={selected ? "Selected" : "Tap to select"} isSelected={selected} onTap={setSelected} />
        <KitLabelled caption="empty body">
          <span className={styles.box}>
            <ChipBody label="" textColor={0xff2a2a2a} />
          </span>
        </KitLabelled>
      </div>
    </KitSection>
  );
}

/**
 * Goes through every input state twice, first empty and then filled, so the key joins the state
 * and the emptiness. `TarnInputField` draws only the frame's state here, and a plain span stands
 * where the input would be. Its colour is the hint colour when empty and the text colour when
 * filled. The live inputs below use `defaultValue`, so they keep their own text and this section
 * holds none. The last has an empty label and passes `accessibleName` so that it still has a name.
 */
export function InputSection() {
  const sea = useSea();
  // Converted once and spread into each sample's style before `color`, so that the state's colour
  // wins over one carried by the text style.
  const text = textStyleToCss(sea.theme.typography.inputText);
  return (
    <KitSection id="inputs" title="TarnInput and TarnInputLabel">
      {[true, false].map((isEmpty) =>
        membersOf(TarnInputStates).map((state) => (
          <KitLabelled key={`${state}-${isEmpty}`} caption={`${state}${isEmpty ? ", empty" : ""}`}>
            <div style={{ width: "100%" }}>
              <TarnInputField state={state} isEmpty={isEmpty}>
                <span
                  className={styles.fieldText}
                  style={{
                    ...text,
                    color: argbToCss(
                      isEmpty ? tarnInputColors(state, true).hint : tarnInputColors(state, false).text,
                    ),
                  }}
                >
                  {isEmpty ? "" : "guest@example.com"}
                </span>
              </TarnInputField>
            </div>
          </KitLabelled>
        )),
      )}
      <TarnInputLabel label="Input label" color={0xff2a2a2a} />
      <TarnInput label="Email" defaultValue="guest@example.com" config="text" />
      <TarnInput label="Max Price" config="number" />
      <TarnInput label="Password" defaultValue="secret" config="password" />
      <TarnInput label="" config="text" accessibleName="Without a label" />
    </KitSection>
  );
}

/**
 * Draws one alert per status with every handler filled, then one with only a message. The handlers
 * do nothing but add to the log, and closing an alert doesn't take it out of the mapped list. An
 * empty log joins to an empty string, which is falsy, so the caption falls back to "No taps yet".
 */
export function AlertSection() {
  // Holds the latest three events, oldest first.
  const [log, setLog] = useState<string[]>([]);
  // Takes the text now and returns the handler to run later, so calling `note(...)` while
  // rendering logs nothing. `slice(-3)` drops the oldest entry: with a, b and c in the log, adding
  // d leaves b, c and d. Working from `old` keeps events that arrive before a render.
  const note = (what: string) => () => setLog((old) => [...old, what].slice(-3));
  return (
    <KitSection id="alerts" title="TarnAlert">
      {membersOf(TarnAlertStatus).map((status) => (
        <TarnAlert
          key={status}
          status={status}
          title={`A ${status} notice`}
          message="Enable Notifications to hear about your plans."
          linkLabel="Open settings"
          onLinkTap={note(`${status}: link`)}
          onAction={note(`${status}: action`)}
          onClose={note(`${status}: closed`)}
          showClose
        />
      ))}
      <TarnAlert status="information" message="A message without title or link." />
      <KitCaption>{log.join(" · ") || "No taps yet"}</KitCaption>
    </KitSection>
  );
}

/**
 * Badges and ribbons use the variant name as their label. The dots have no label and so are hidden
 * from screen readers; their captions name them instead. The four metadata rows cover glyph and
 * label, glyph alone, label alone, and text alone. One avatar has an empty URL to show the
 * initials, while the other resolves the scene against the page address to get an absolute URL.
 * That reads `window` during rendering, so this section needs a browser environment.
 */
export function LabelsSection() {
  return (
    <KitSection id="labels" title="Badge, ribbon, dot, metadata, avatar">
      <div className={styles.row}>
        {membersOf(TarnBadgeVariant).map((variant) => (
          <TarnBadge key={variant} label={variant} variant={variant} />
        ))}
      </div>
      <div className={styles.row}>
        {membersOf(TarnRibbonVariant).map((variant) => (
          <TarnRibbon key={variant} label={variant} variant={variant} />
        ))}
      </div>
      <div className={styles.row}>
        {membersOf(TarnNotificationStatus).map((status) => (
          <KitLabelled key={status} caption={status}>
            <TarnNotification status={status} />
          </KitLabelled>
        ))}
      </div>
      <div className={styles.stack}>
        <TarnMetadata icon={faCalendar} label="Date" text="Mon 12 May" />
        <TarnMetadata icon={faClock} text="9:00 AM" />
        <TarnMetadata label="Deck" text="5" />
        <TarnMetadata text="Value only" />
      </div>
      <div className={styles.row}>
        <KitLabelled caption="initials">
          <TarnAvatar initials="AB" imageUrl="" />
        </KitLabelled>
        <KitLabelled caption="picture">
          <TarnAvatar initials="AB" imageUrl={new URL(sceneUrl, window.location.href).href} />
        </KitLabelled>
        <KitLabelled caption="eye glyph">
          <TarnIcon icon={faEye} size="lg" color={0xff0a84bd} />
        </KitLabelled>
      </div>
    </KitSection>
  );
}

/**
 * Repeats one scene under different ratios and fits, so differences between cells come from those
 * props alone. The first cell gives neither, and the second gives a ratio but no fit, which the
 * caption describes as filling the frame. `fit` is passed both as a plain string and as an
 * enumeration member, since both forms are accepted. The last cell points at a path that doesn't
 * exist, with a full-width box around it to show how much room the failed image takes.
 */
export function ImageSection() {
  return (
    <KitSection id="images" title="TarnImage">
      <div className={styles.grid}>
        <KitLabelled caption="no ratio, fit none">
          <TarnImage src={sceneUrl} srcType="local" semanticLabel="Scene, natural height" />
        </KitLabelled>
        <KitLabelled caption="16:9, fit none (fill)">
          <TarnImage src={sceneUrl} srcType="local" semanticLabel="Scene, 16 by 9" ratio="ratio16x9" />
        </KitLabelled>
        <KitLabelled caption="1:1, center (cover)">
          <TarnImage
            src={sceneUrl}
            srcType="local"
            semanticLabel="Scene, square"
            ratio="ratio1x1"
            fit="center"
          />
        </KitLabelled>
        <KitLabelled caption="1:1, topRight (cover)">
          <TarnImage
            src={sceneUrl}
            srcType="local"
            semanticLabel="Scene, top right"
            ratio="ratio1x1"
            fit={TarnImageFit.topRight}
          />
        </KitLabelled>
        <KitLabelled caption="21:9, center">
          <TarnImage
            src={sceneUrl}
            srcType="local"
            semanticLabel="Scene, wide"
            ratio="ratio21x9"
            fit="center"
          />
        </KitLabelled>
        <KitLabelled caption="missing asset">
          <span className={styles.box} style={{ width: "100%" }}>
            <TarnImage src={missingAsset} srcType="local" semanticLabel="Missing picture" ratio="ratio16x9" />
          </span>
        </KitLabelled>
      </div>
    </KitSection>
  );
}

/**
 * Each text bar uses one size for both width and height, from 20% by 8 at "xs" up to 100% by 48 at
 * "xl". The stack is set to full width because the bars' percentages are measured against it. The
 * image ratios are a chosen list, not the whole set; `as const satisfies` keeps them as literal
 * names while still rejecting one that `SeaRatios` lacks.
 */
export function SkeletonSection() {
  return (
    <KitSection id="skeletons" title="TarnSkeleton">
      <div className={styles.stack} style={{ width: "100%" }}>
        {membersOf(TarnSkeletonSize).map((size) => (
          <TarnSkeleton key={size} variant="text" widthSize={size} heightSize={size} />
        ))}
      </div>
      <div className={styles.grid}>
        {(["ratio1x1", "ratio16x9", "ratio21x9"] as const satisfies readonly SeaRatios[]).map((ratio) => (
          <KitLabelled key={ratio} caption={ratio}>
            <TarnSkeleton variant="image" ratio={ratio} />
          </KitLabelled>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * Shows the divider on both axes. The "y" samples sit in full-width columns, and the transparent
 * one has a box around it because otherwise the pixel it takes up could not be seen. The "x"
 * sample stands between two captions in a row with a fixed height of 40, which gives the line a
 * definite height to work with, and `nowrap` keeps the three side by side on a narrow screen.
 */
export function DividerSection() {
  const sea = useSea();
  return (
    <KitSection id="dividers" title="Divider">
      <div className={styles.stack} style={{ width: "100%" }}>
        <KitCaption>y, defaultContrast</KitCaption>
        <div style={{ display: "flex", flexDirection: "column", width: "100%" }}>
          {sea.utilities.divider("defaultContrast", "y")}
        </div>
        <KitCaption>y, transparentStandard (takes its pixel)</KitCaption>
        <div className={styles.box} style={{ flexDirection: "column", width: "100%" }}>
          {sea.utilities.divider("transparentStandard", "y")}
        </div>
        <div className={styles.row} style={{ height: 40, flexWrap: "nowrap" }}>
          <KitCaption>left</KitCaption>
          {sea.utilities.divider("brandAccent", "x")}
          <KitCaption>x, brandAccent</KitCaption>
        </div>
      </div>
    </KitSection>
  );
}
