import { useTokens } from "../../../design-system/tokens/use-tokens";
import { CartEmptyPage } from "./cart-page-furniture";

/** The first page when the cart holds nothing to show. */
export function CartEmptySummary() {
  const tokens = useTokens();
  return (
    <div style={{ paddingTop: 48 }}>
      <CartEmptyPage
        theme={{
          messageTextStyle: { ...tokens.titleLargeDefault, size: 28, color: tokens.foregroundNeutralStrong },
          textAlign: "center",
        }}
      />
    </div>
  );
}
