import * as z from "zod/mini";
import { deepFreeze } from "../../../core/data/record-helpers";
import { int, list, optional, readWire, text } from "../../../core/data/wire-reader";

/**
 * One shortcut of the home page's quick-links row: an icon code point of the regular icon set, the
 * label under it, and where it leads (a web address, one of the route keys, or a named route).
 */
export type QuickLink = Readonly<{ icon: number; label: string; route: string }>;

const quickLinkSchema: z.ZodMiniType<QuickLink> = z.object({ icon: int(), label: text(), route: text() });

/** Other keys of the document are ignored; "data" may be absent, null or empty. */
const documentSchema = z.object({ data: optional(list(quickLinkSchema)) });

export const QuickLink = Object.freeze({
  create: (icon: number, label: string, route: string): QuickLink => deepFreeze({ icon, label, route }),

  /**
   * The links of one quick-link document ({"data": [{"icon", "label", "route"}]}), in order. A
   * "data" that is not a list, or an element with a mistyped field, fails the whole read with a
   * `WireReadError` naming the key.
   */
  fromMap: (document: unknown): readonly QuickLink[] => {
    const links = readWire("QuickLink", documentSchema, document).data ?? [];
    return deepFreeze(links.map((link) => ({ icon: link.icon, label: link.label, route: link.route })));
  },
});
