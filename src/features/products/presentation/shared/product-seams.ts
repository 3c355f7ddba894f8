// What a host hands the product pages: its brand's header buttons and its cart entry view.

import type { ReactNode } from "react";

/** The brand's own header buttons. */
export interface VelmProductBrandContentBuilders {
  appBarBackButton(): ReactNode;
  appBarCartButton(): ReactNode;
}

/** The host's cart entry view, given a way to close itself. */
/** The host's cart page; `close` may settle once the history has left the page. */
export type CartModule = (close: () => unknown) => ReactNode;
