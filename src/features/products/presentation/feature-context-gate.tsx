import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useProviderRef } from "../../../foundation/providers/react";
import {
  type FeatureContainer,
  type FeatureContainerOwner,
  featureContainerProvider,
} from "../domain/feature-container";

export interface FeatureContextGateProps<C> {
  /** What the page or host copies into the module's context; applied again whenever it changes. */
  config: C;
  /** Writes `config` through one of the context's writers; `owner` is this gate's own token. */
  apply: (context: FeatureContainer, config: C, owner: FeatureContainerOwner) => void;
  /** Runs when the gate unmounts (the listing page's reset, for instance), with the same token. */
  reset?: (context: FeatureContainer, owner: FeatureContainerOwner) => void;
  children: ReactNode;
}

/**
 * Fills the product module's shared context before its children first render, so the providers
 * they watch read the page's cruise status, reservation and invoker; applies the configuration
 * again when it changes and runs `reset` when it unmounts.
 */
export function FeatureContextGate<C>({
  config,
  apply,
  reset,
  children,
}: FeatureContextGateProps<C>): ReactNode {
  const ref = useProviderRef();
  const [ready, setReady] = useState(false);
  const [owner] = useState<FeatureContainerOwner>(() => ({}));
  const latest = useRef({ apply, reset });
  latest.current = { apply, reset };

  useLayoutEffect(() => {
    latest.current.apply(ref.read(featureContainerProvider.notifier), config, owner);
    setReady(true);
  }, [ref, config, owner]);

  useLayoutEffect(
    () => () => {
      latest.current.reset?.(ref.read(featureContainerProvider.notifier), owner);
    },
    [ref, owner],
  );

  return ready ? children : null;
}
