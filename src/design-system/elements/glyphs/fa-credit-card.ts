/*
 * Builds `faCreditCard` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faCreditCard";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faCreditCard";
import { faGlyph } from "../fa-glyph";

export const faCreditCard = /*#__PURE__*/ faGlyph("faCreditCard", solid, regular);
