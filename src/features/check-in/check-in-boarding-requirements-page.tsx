/** The Boarding Requirements slide, loaded on demand by the route table as a chunk of its own. */
import { CheckInSlideHost } from "./check-in-pages";
import { BoardingRequirementsSlide } from "./presentation/slides/boarding-requirements-slide";

export function BoardingRequirementsSlidePage() {
  return (
    <CheckInSlideHost>
      <BoardingRequirementsSlide />
    </CheckInSlideHost>
  );
}
