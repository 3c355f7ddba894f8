import type { SectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import { sectionScreenControllerImplProvider } from "../controllers/check-in-screen-controllers";
import { OverviewScreen } from "../overview/overview-screen";
import { SectionScreen } from "../section/section-screen";
import theme from "../theme/check-in-theme.module.css";

/** The check-in flow: the overview, with one covering page per opened section. */
export function KeloCheckIn() {
  const stack = useOverlay();
  const ref = useProviderRef();
  const viewSection = (sectionType: SectionType) => {
    // A page opened again reads the subsections afresh, with the edits the last one recorded.
    ref.invalidate(sectionScreenControllerImplProvider(sectionType));
    stack.openPage((handle) => <SectionScreen sectionType={sectionType} onClose={() => handle.close()} />, {
      name: `checkInSection ${sectionType.displayName}`,
      safeArea: false,
    });
  };
  return (
    <div className={theme.theme} data-testid="kelo_check_in">
      <OverviewScreen onSectionTapped={(section) => viewSection(section.sectionType)} />
    </div>
  );
}
