import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import type { ProductModel } from "../../domain/product-model";
import { KeloHTML } from "./kelo-html";
import styles from "./need-to-know.module.css";
import { needToKnowDialogText, needToKnowSentence } from "./need-to-know-text";

/** The need-to-know dialog's content: the text, scrolling within 60 % of the screen, and "OK". */
export function NeedToKnowContent({ text, onClose }: { text: string; onClose: () => void }) {
  const tokens = useTokens();
  return (
    <CSMaskSensitiveParent unmaskAll>
      <DialogFrame labelledBy="need-to-know-title" inset={16}>
        <KeloAlertDialog
          title="Need To Know"
          titleId="need-to-know-title"
          titleAlign="left"
          theme={{
            titleTextStyle: { ...tokens.headlineSmallHeavy, color: tokens.foregroundPrimaryDefault },
            bodyTextStyle: tokens.bodyMediumDefault,
          }}
          content={
            <div className={styles.scroll}>
              <KeloHTML html={text} style={{ color: tokens.foregroundNeutralStrong, marginTop: 12 }} />
            </div>
          }
          buttons={[<KeloButton key="ok" label="OK" buttonType="tertiary" onPressed={onClose} />]}
          testId="need_to_know_dialog"
        />
      </DialogFrame>
    </CSMaskSensitiveParent>
  );
}

/** Opens the dialog and settles when it closes. */
export async function showNeedToKnowDialog(stack: OverlayStack, product: ProductModel): Promise<void> {
  const text = needToKnowDialogText(product);
  await stack.open<void>((handle) => <NeedToKnowContent text={text} onClose={() => handle.close()} />, {
    name: "needToKnowDialog",
  }).result;
}

/** "By booking this …, you agree …": the words "Need to Know" open the product's need-to-know text. */
export function NeedToKnowRichText({ product, type }: { product: ProductModel; type: AddToCartProductType }) {
  const stack = useOverlay();
  const sentence = needToKnowSentence(type);
  return (
    <CSMaskSensitiveParent unmaskAll>
      <p className={`${styles.sentence} ${textStyles.bodySmallDefault}`} data-testid={sentence.testId}>
        {sentence.before}
        <button
          type="button"
          className={styles.link}
          onClick={() => void showNeedToKnowDialog(stack, product)}
        >
          {sentence.link}
        </button>
        {sentence.after}
      </p>
    </CSMaskSensitiveParent>
  );
}
