/*
 * Builds the faTrashCan glyph from Font Awesome's solid and regular drawings, solid passed first.
 */
import { definition as regular } from "@fortawesome/free-regular-svg-icons/faTrashCan";
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faTrashCan";
import { faGlyph } from "../fa-glyph";

export const faTrashCan = /*#__PURE__*/ faGlyph("faTrashCan", solid, regular);
