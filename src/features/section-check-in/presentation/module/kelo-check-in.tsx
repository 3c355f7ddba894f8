import type { SectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { OverviewScreen } from "../overview/overview-screen";
import { SectionScreen } from "../section/section-screen";
import theme from "../theme/check-in-theme.module.css";

/** The check-in flow: the overview, with one covering page per opened section. */
export function KeloCheckIn() {
  const stack = useOverlay();
  const viewSection = (sectionType: SectionType) => {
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
