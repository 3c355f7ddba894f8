/*
 * Builds `faPenToSquare` from both definitions, passing the solid one first and the regular
 * second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faPenToSquare";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faPenToSquare";
import { faGlyph } from "../fa-glyph";

export const faPenToSquare = /*#__PURE__*/ faGlyph("faPenToSquare", solid, regular);
