/*
 * Builds the faUserGroup glyph from Font Awesome's solid drawing alone.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faUserGroup";
import { faGlyph } from "../fa-glyph";

export const faUserGroup = /*#__PURE__*/ faGlyph("faUserGroup", solid);
