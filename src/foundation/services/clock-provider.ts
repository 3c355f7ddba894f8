import { systemClock } from "../../platform/clock/browser-clock";
import type { Clock } from "../../platform/clock/clock";
import { provider } from "../providers/container";

/** The device clock; tests override it with a `FakeClock`. */
export const clockProvider = provider<Clock>(() => systemClock, { name: "clockProvider", autoDispose: true });
