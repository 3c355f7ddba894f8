// The three gateway requests of card authentication: status, session token and lookup.

import {
  CardinalCmpiLookupDTO,
  CardinalCmpiLookupRequestDTO,
  CardinalStatusDTO,
  CardinalStatusRequestDTO,
  CardinalTokenDTO,
} from "../../../core/data/dtos/three-d-secure/cardinal-dtos";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { logger } from "../../../foundation/logger/kelo-logger";
import { Level } from "../../../foundation/logger/level";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import { CartException, errorText } from "./cart-exceptions";

export class CardinalRepository {
  constructor(readonly coreSdk: CoreSdk) {}

  private async guarded<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      logger
        .call("checkout_flow")
        .log(`[CardinalRepository] [${operation}] token with exception: ${errorText(error)}`, {
          level: Level.error,
          error,
          stackTrace: StackTrace.current(),
          logRemotely: false,
        });
      throw new CartException(errorText(error), { cause: error });
    }
  }

  getCardinalAuthToken(): Promise<CardinalTokenDTO> {
    return this.guarded("getCardinalAuthToken", async () =>
      CardinalTokenDTO.fromMap(await this.coreSdk.generateCardinalAuthToken()),
    );
  }

  fetchCardinalStatus(request: CardinalStatusRequestDTO): Promise<CardinalStatusDTO> {
    return this.guarded("fetchCardinalStatus", async () =>
      CardinalStatusDTO.fromMap(
        await this.coreSdk.fetchCardinalStatus(CardinalStatusRequestDTO.toMap(request)),
      ),
    );
  }

  cardinalLookup(request: CardinalCmpiLookupRequestDTO): Promise<CardinalCmpiLookupDTO> {
    return this.guarded("cardinalLookup", async () =>
      CardinalCmpiLookupDTO.fromMap(
        await this.coreSdk.lookupCardinalCmpi(CardinalCmpiLookupRequestDTO.toMap(request)),
      ),
    );
  }
}

export const cardinalRepositoryProvider = provider(
  (ref) => new CardinalRepository(ref.read(keloCoreProvider)),
  {
    name: "cardinalRepositoryProvider",
    autoDispose: true,
  },
);
