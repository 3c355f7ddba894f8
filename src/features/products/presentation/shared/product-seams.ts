// What a host hands the product pages: its brand's header buttons and its cart entry view.

import type { ReactNode } from "react";

/** The brand's own header buttons. */
export interface VelmProductBrandContentBuilders {
  appBarBackButton(): ReactNode;
  appBarCartButton(): ReactNode;
}

/** The host's cart entry view, given a way to close itself. */
export type CartModule = (close: () => void) => ReactNode;
