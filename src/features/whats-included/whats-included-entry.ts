/**
 * The what's-included feature's public entry. The feature itself is still being built: until then
 * its page says so.
 */
import { createElement, type ReactNode } from "react";
import { futureProvider } from "../../foundation/providers/container";
import { WhatsIncludedComingPage } from "./presentation/whats-included-coming-page";

/** The page to show for what's included. */
export const whatsIncludedPageProvider = futureProvider<ReactNode>(
  async () => createElement(WhatsIncludedComingPage),
  { name: "whatsIncludedPageProvider", autoDispose: true },
);
