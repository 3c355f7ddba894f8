// Card authentication over the device facade, with the developer's choice of environment.

import { provider } from "../../../foundation/providers/container";
import { sharedPreferencesWrapperProvider } from "../../../foundation/storage/shared-preferences-wrapper";
import { keloPayProvider } from "../data/kelo-pay";
import { CardinalService, cardinalEnvVarProvider } from "../domain/cardinal-service";

export const cardinalServiceProvider = provider(
  (ref) =>
    new CardinalService(
      ref.watch(keloPayProvider),
      ref.read(sharedPreferencesWrapperProvider),
      ref.watch(cardinalEnvVarProvider),
    ),
  { name: "cardinalServiceProvider" },
);
