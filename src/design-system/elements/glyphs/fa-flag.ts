/*
 * Builds `faFlag` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faFlag";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faFlag";
import { faGlyph } from "../fa-glyph";

export const faFlag = /*#__PURE__*/ faGlyph("faFlag", solid, regular);
