/*
 * Builds `faBellSlash` from both definitions, passing the solid one first and the regular second.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faBellSlash";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faBellSlash";
import { faGlyph } from "../fa-glyph";

export const faBellSlash = /*#__PURE__*/ faGlyph("faBellSlash", solid, regular);
