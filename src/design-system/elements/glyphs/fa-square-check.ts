/*
 * Builds `faSquareCheck` from both definitions, passing the solid one first and the regular
 * second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faSquareCheck";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faSquareCheck";
import { faGlyph } from "../fa-glyph";

export const faSquareCheck = /*#__PURE__*/ faGlyph("faSquareCheck", solid, regular);
