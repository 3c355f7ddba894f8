/*
 * Builds `faMoneyCheckDollar` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faMoneyCheckDollar";
import { faGlyph } from "../fa-glyph";

export const faMoneyCheckDollar = /*#__PURE__*/ faGlyph("faMoneyCheckDollar", solid);
