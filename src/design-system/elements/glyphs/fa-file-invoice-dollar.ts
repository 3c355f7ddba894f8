/*
 * Builds `faFileInvoiceDollar` from its solid definition alone, without a regular face.
 */
import { definition as solid } from "@fortawesome/free-solid-svg-icons/faFileInvoiceDollar";
import { faGlyph } from "../fa-glyph";

export const faFileInvoiceDollar = /*#__PURE__*/ faGlyph("faFileInvoiceDollar", solid);
