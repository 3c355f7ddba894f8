// The look of the screens the browser build draws in place of a device's own (the passport
// scanner, the card issuer's challenge). They are plain DOM layers over the app, so they take the
// app's look from the token custom properties the theme puts on the root, with the same values
// as fallbacks: the kit's faces, its 48 px buttons with a 12 px corner and its bars.

export type StandInButtonKind = "primary" | "secondary" | "tertiary";

/** The theme's text face. */
export const standInFace = 'var(--font-jost, "Jost", "Futura", "Century Gothic", system-ui, sans-serif)';

const colours = {
  primary: {
    background: "var(--kelo-button-primary-default, #de1f75)",
    pressed: "var(--kelo-button-primary-selected-pressed, #b2195e)",
    label: "var(--kelo-button-text-primary-default, #ffffff)",
    border: "transparent",
  },
  secondary: {
    background: "var(--kelo-button-secondary-default, #ffffff)",
    pressed: "var(--kelo-button-secondary-selected-pressed, #cee6f2)",
    label: "var(--kelo-text-accent, #0975a7)",
    border: "var(--kelo-foreground-primary-accent, #0a84bd)",
  },
  tertiary: {
    background: "transparent",
    pressed: "var(--kelo-button-secondary-hover-active, #f0f8fb)",
    label: "var(--kelo-text-accent, #0975a7)",
    border: "transparent",
  },
} as const;

/** The inline style of a stand-in button of `kind`: the kit's button in its plain state. */
export function standInButtonStyle(kind: StandInButtonKind): Record<string, string> {
  const c = colours[kind];
  return {
    boxSizing: "border-box",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    minHeight: "48px",
    minWidth: "48px",
    padding: "0 16px",
    margin: "0",
    border: `1px solid ${c.border}`,
    borderRadius: "12px",
    background: c.background,
    color: c.label,
    fontFamily: standInFace,
    fontSize: "1rem",
    fontWeight: "700",
    lineHeight: "1.25",
    cursor: "pointer",
    touchAction: "manipulation",
    webkitTapHighlightColor: "transparent",
  };
}

/** A button in the kit's look that shows its pressed fill while held. */
export function standInButton(label: string, kind: StandInButtonKind): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = label;
  button.dataset.kind = kind;
  Object.assign(button.style, standInButtonStyle(kind));
  const plain = colours[kind].background;
  const pressed = colours[kind].pressed;
  button.addEventListener("pointerdown", () => {
    button.style.background = pressed;
  });
  for (const end of ["pointerup", "pointerleave", "pointercancel"]) {
    button.addEventListener(end, () => {
      button.style.background = plain;
    });
  }
  return button;
}

/** The title text of a stand-in's bar: the kit's title-medium, heavy. */
export function standInTitleStyle(): Record<string, string> {
  return { margin: "0", fontFamily: standInFace, fontSize: "1.25rem", fontWeight: "700", lineHeight: "1.2" };
}

/** Body text of a stand-in: the kit's body-large. */
export function standInBodyStyle(): Record<string, string> {
  return { fontFamily: standInFace, fontSize: "1rem", fontWeight: "400", lineHeight: "1.5" };
}
