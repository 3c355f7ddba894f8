import { FoundationDataSourceImpl } from "../../../core/data/sources/foundation-data-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import { streamProvider } from "../../../foundation/providers/container";
import { CountryInfo } from "../domain/models/country-info";

/** The country list: none at first (a loaded none, not loading), then the list, then the end. */
export const countryInfoStreamProvider = streamProvider<CountryInfo | undefined>(
  (ref) => ({
    listen(onData, handlers = {}) {
      let cancelled = false;
      onData(undefined);
      void (async () => {
        try {
          const countries = await new FoundationDataSourceImpl(
            ref.watch(keloCoreProvider),
          ).fetchAllCountries();
          if (cancelled) return;
          onData(CountryInfo.fromApi(countries));
          handlers.onDone?.();
        } catch (error) {
          if (!cancelled) handlers.onError?.(error);
        }
      })();
      return { cancel: () => (cancelled = true) };
    },
  }),
  { name: "countryInfoStreamProvider" },
);
