// What a filtered list shows when the filters leave nothing: the listing page and the spa time
// selection page both show it, with a way back to the filter sheet when one is handed in.

import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import { faMagnifyingGlass } from "../../../../design-system/elements/glyphs/fa-magnifying-glass";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "./filter-empty-state.module.css";

/** "No Results Found": the filters left nothing; the button opens the filter sheet again. */
export function FilterEmptyState({ onModifyFilters }: { onModifyFilters?: () => void }) {
  const tokens = useTokens();
  return (
    <div className={styles.centre}>
      <KeloEmptyState
        image={
          <TarnIcon
            icon={faMagnifyingGlass}
            variant="regular"
            size="xxl"
            color={tokens.foregroundPrimaryAccent}
          />
        }
        title="No Results Found"
        message={"Selected filters have limited the results.\nAdjust filters to view more options."}
        buttons={
          onModifyFilters === undefined
            ? undefined
            : [<KeloButton key="modify" label="Modify Filters" onPressed={onModifyFilters} />]
        }
        testId="filter_empty_state"
      />
    </div>
  );
}
