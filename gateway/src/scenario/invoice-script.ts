import { z } from "zod";
import { type InvoiceMode, invoiceModes } from "../../fixtures/folio-fixtures";

/** How the past-sailings list answers. */
export const sailingListModes = ["normal", "unreadable-start", "unreadable-end"] as const;

export type SailingListMode = (typeof sailingListModes)[number];

/** Body of "PUT /__sim/scenario/invoice": either key may be left out. */
export const invoiceScriptBody = z
  .object({ invoice: z.enum(invoiceModes), list: z.enum(sailingListModes) })
  .partial()
  .strict();

/** The past sailings' switches for every guest; cleared by the simulator's reset. */
export class InvoiceScript {
  invoice: InvoiceMode = "normal";
  list: SailingListMode = "normal";

  update(body: z.infer<typeof invoiceScriptBody>): void {
    if (body.invoice !== undefined) this.invoice = body.invoice;
    if (body.list !== undefined) this.list = body.list;
  }

  reset(): void {
    this.invoice = "normal";
    this.list = "normal";
  }

  toJson() {
    return { invoice: this.invoice, list: this.list };
  }
}
