/*
 * Builds `faReceipt` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { faGlyph } from "../fa-glyph";

export const faReceipt = /*#__PURE__*/ faGlyph("faReceipt", solid);
