/*
 * Draws one section of the kit page where a viewer can try a live switch, see a read-only one and
 * pull a small box to refresh. Two independent pieces of local state drive it: the switch value,
 * echoed in its caption, and the number of finished refreshes, shown inside the box.
 */
import { useState } from "react";
import { KitLabelled, KitSection } from "../../kit/kit-section";
import textStyles from "../../tokens/text-styles.module.css";
import { KeloSwitch } from "../forms/kelo-switch";
import { PullToRefresh } from "./pull-to-refresh";

const row = { display: "flex", flexWrap: "wrap", gap: 16, alignItems: "center" } as const;

/** The kit page's section for the on/off switch and the pull-to-refresh container. */
export function RefreshAndSwitchKitSection() {
  const [on, setOn] = useState(true);
  // Goes up only after the 300 ms timer has run, in the `then` of the promise given to
  // `PullToRefresh`. The updater form counts from the latest value, so overlapping refreshes would
  // each add one.
  const [refreshed, setRefreshed] = useState(0);
  return (
    <KitSection id="refresh-and-switch" title="Pull to refresh and switch">
      <div style={row}>
        <KitLabelled caption={`KeloSwitch ${on ? "on" : "off"}`}>
          <KeloSwitch value={on} onChanged={setOn} ariaLabel="Kit switch" testId="kit-switch" />
        </KitLabelled>
        <KitLabelled caption="off, read-only">
          <KeloSwitch value={false} ariaLabel="Read-only switch" />
        </KitLabelled>
      </div>
      <KitLabelled caption="PullToRefresh (pull down, or Tab to Refresh)">
        <div style={{ height: 120, width: "100%", border: "1px dashed currentColor" }}>
          <PullToRefresh
            testId="kit-pull-to-refresh"
            onRefresh={() =>
              new Promise<void>((done) => setTimeout(done, 300)).then(() => setRefreshed((n) => n + 1))
            }
          >
            <p className={textStyles.bodyLargeDefault} style={{ padding: 12, margin: 0 }}>
              Refreshed {refreshed} times
            </p>
          </PullToRefresh>
        </div>
      </KitLabelled>
    </KitSection>
  );
}
