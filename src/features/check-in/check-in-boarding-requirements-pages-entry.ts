/** The Boarding Requirements slide, loaded on demand by the route table as a chunk of its own. */
export { BoardingRequirementsSlidePage } from "./presentation/slides/boarding-requirements-slide-page";
