/*
 * Builds `faHandHoldingHeart` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faHandHoldingHeart";
import { faGlyph } from "../fa-glyph";

export const faHandHoldingHeart = /*#__PURE__*/ faGlyph("faHandHoldingHeart", solid);
