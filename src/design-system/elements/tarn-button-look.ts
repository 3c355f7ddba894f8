/*
 * Answers which text, border, fill and icon colours a button takes for its variant and state. The
 * tables are built once when the module loads, partly from fixed values and partly from the
 * readable shades, and a lookup then reads them. Nothing is computed per call.
 */
import type { Argb } from "../tokens/argb";
import { readableColors } from "../tokens/readable-colors";
import type { TarnButtonState, TarnButtonVariant } from "./tarn-enums";

export interface TarnButtonLook {
  readonly textColor: Argb;
  readonly borderColor: Argb;
  readonly backgroundColor: Argb;
  readonly iconColor: Argb;
}

/**
 * Frozen because callers receive the table's own object, not a copy: a write to it would otherwise
 * recolour other buttons.
 */
const look = (textColor: Argb, borderColor: Argb, backgroundColor: Argb, iconColor: Argb): TarnButtonLook =>
  Object.freeze({ textColor, borderColor, backgroundColor, iconColor });

/** Words in the brand blue, and the fills under white words, take its readable shades. */
const accentText = readableColors.textAccent.color;
/**
 * For plain's hover state, where the words stand on a tinted fill instead of white.
 */
const accentTextOnTint = readableColors.textAccentOnTint.color;
const accentFill = readableColors.fillAccent.color;
const ctaHoverFill = readableColors.fillSecondaryHover.color;

type StateLooks = { readonly [K in TarnButtonState]: TarnButtonLook };

const standard: StateLooks = {
  initial: look(0xff204453, 0xff0a84bd, 0xffffffff, 0xff0a84bd),
  focus: look(0xff204453, 0xff0a84bd, 0xffffffff, 0xff0a84bd),
  pressedActive: look(0xff204453, 0xff086a97, 0xffcee6f2, 0xffffffff),
  hover: look(0xff204453, 0xff96cce2, 0xffcee6f2, 0xff0a84bd),
  selected: look(0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff),
  disabled: look(0xff8c8c8c, 0xff8c8c8c, 0xffffffff, 0xff8c8c8c),
};

/**
 * Border and fill are equal in each state here, so change them as a pair or an outline appears.
 */
const cta: StateLooks = {
  initial: look(0xffffffff, 0xffde1f75, 0xffde1f75, 0xffffffff),
  focus: look(0xffffffff, 0xffde1f75, 0xffde1f75, 0xffffffff),
  pressedActive: look(0xffffffff, 0xffb2195e, 0xffb2195e, 0xffffffff),
  hover: look(0xffffffff, ctaHoverFill, ctaHoverFill, 0xffffffff),
  selected: look(0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff),
  disabled: look(0xff8c8c8c, 0xffe6e6e6, 0xffe6e6e6, 0xff8c8c8c),
};

/**
 * Hover is the one state whose border differs from its fill. At rest the words take the readable
 * shade while the icon keeps 0xff0a84bd.
 */
const plain: StateLooks = {
  initial: look(accentText, 0xffffffff, 0xffffffff, 0xff0a84bd),
  focus: look(accentText, 0xffffffff, 0xffffffff, 0xff0a84bd),
  pressedActive: look(0xffffffff, accentFill, accentFill, 0xffffffff),
  hover: look(accentTextOnTint, 0xffdceef5, 0xffb5daeb, accentTextOnTint),
  selected: look(0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff),
  disabled: look(0xff8c8c8c, 0xffffffff, 0xffffffff, 0xff8c8c8c),
};

/**
 * An icon button shares plain's table, so an edit to plain changes both.
 */
const looks: { readonly [K in TarnButtonVariant]: StateLooks } = { standard, cta, plain, icon: plain };

/** The button's colours for a variant and state. */
export function tarnButtonLook(variant: TarnButtonVariant, state: TarnButtonState): TarnButtonLook {
  return looks[variant][state];
}
