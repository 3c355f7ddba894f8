import type { TravelEssentials } from "./travel-essentials";
import type { TravelEssentialsInfo } from "./travel-essentials-info";

/** What the priority-access section shows. */
export class PriorityAccessState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
  ) {
    Object.freeze(this);
  }
}
