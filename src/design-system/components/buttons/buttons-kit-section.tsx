import { faArrowUpRightFromSquare } from "../../elements/glyphs/fa-arrow-up-right-from-square";
import { faPlus } from "../../elements/glyphs/fa-plus";
import { faUser } from "../../elements/glyphs/fa-user";
import { KeloButton } from "./kelo-button";
import { KeloIconButton } from "./kelo-icon-button";
import { KeloLinkItem } from "./kelo-link-item";
import styles from "./kit-section.module.css";
import type { KeloButtonStates, KeloButtonType } from "./resolve-button-colors";
import { KitIcon } from "./toolkit-icons";

const kinds: readonly KeloButtonType[] = ["primary", "secondary", "tertiary"];
const states: readonly [string, KeloButtonStates][] = [
  ["rest", {}],
  ["hovered", { hovered: true }],
  ["pressed", { pressed: true }],
  ["disabled", { disabled: true }],
];

/** The kit page's section for buttons, icon buttons and link rows, in every state. */
export function ButtonsKitSection() {
  const noop = () => {};
  return (
    <section className={styles.section} aria-labelledby="kit-buttons" data-testid="kit-section-buttons">
      <h2 id="kit-buttons" className={styles.heading}>
        Buttons
      </h2>
      {kinds.map((kind) => (
        <div key={kind} className={styles.grid} data-testid={`kit-buttons-${kind}`}>
          {states.map(([name, pinned]) => (
            <KeloButton
              key={name}
              label={`${kind} ${name}`}
              buttonType={kind}
              isEnabled={!pinned.disabled}
              previewStates={pinned}
              onPressed={noop}
            />
          ))}
        </div>
      ))}
      <p className={styles.caption}>Icon and label, leading and trailing, fixed width and fit to content</p>
      <div className={styles.row}>
        <KeloButton
          label="Add guest"
          icon={<KitIcon glyph={faPlus} size={24} variant="solid" />}
          onPressed={noop}
        />
        <KeloButton
          label="Open"
          icon={<KitIcon glyph={faArrowUpRightFromSquare} size={24} variant="solid" />}
          isTrailing
          buttonType="secondary"
          buttonTheme={{ width: 200 }}
          onPressed={noop}
        />
        <KeloButton label="Fit" fitWidth buttonTheme={{ height: 42 }} onPressed={noop} />
        <KeloButton
          icon={<KitIcon glyph={faUser} size={24} />}
          ariaLabel="Profile"
          fitWidth
          onPressed={noop}
        />
        <KeloButton.secondary label="Secondary" onPressed={noop} />
        <KeloButton.tertiary label="Tertiary" onPressed={noop} />
      </div>
      <p className={styles.caption}>A label longer than its button takes a second line</p>
      <div className={styles.row}>
        <KeloButton
          label="Save Onboard Payment Method"
          buttonTheme={{ width: 200 }}
          onPressed={noop}
          testId="kit-long-label-button"
        />
      </div>
      <p className={styles.caption}>Icon buttons</p>
      <div className={styles.row}>
        <KeloIconButton icon={faPlus} isEnabled onPressed={noop} label="Add (enabled)" />
        <KeloIconButton icon={faPlus} isEnabled={false} onPressed={noop} label="Add (disabled)" />
      </div>
      <p className={styles.caption}>Link row</p>
      <KeloLinkItem text="Privacy Policy" leadingIcon={<KitIcon glyph={faUser} size={20} />} onTap={noop} />
    </section>
  );
}
