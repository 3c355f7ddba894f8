/*
 * Ties a set of text controllers to a component's lifetime: state holds them, an effect's cleanup
 * disposes them.
 */
import { useEffect, useState } from "react";
import { TextEditingController } from "../../../../../design-system/components/forms/text-editing-value";

/** The card's own text controllers, one per name, released with the card. */
export function useCardTextControllers<K extends string>(
  names: readonly K[],
): Readonly<Record<K, TextEditingController>> {
  // The initializer runs on mount only, so names added by a later render get no controller.
  const [controllers] = useState(
    () =>
      Object.fromEntries(names.map((name) => [name, new TextEditingController()])) as Record<
        K,
        TextEditingController
      >,
  );
  useEffect(
    () => () => {
      for (const controller of Object.values<TextEditingController>(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}
