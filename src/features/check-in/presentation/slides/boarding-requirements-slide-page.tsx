/** The Boarding Requirements slide as a page of its own over the check-in. */
import { CheckInSlideHost } from "../tab-page/check-in-slide-host";
import { BoardingRequirementsSlide } from "./boarding-requirements-slide";

export function BoardingRequirementsSlidePage() {
  return (
    <CheckInSlideHost>
      <BoardingRequirementsSlide />
    </CheckInSlideHost>
  );
}
