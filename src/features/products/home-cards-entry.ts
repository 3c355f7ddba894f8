// The product module's cards that the home carousel places.
export { VacationAddOnsCard } from "./presentation/home/vacation-add-ons-card";
