import { vi } from "vitest";
import { ASYNC_WAIT_MS } from "./wait-timeouts";

// vi.waitFor gives up after one second unless told otherwise; here it waits as long as every other
// wait of the suite (wait-timeouts.ts). A wait given its own timeout keeps it.
const original = vi.waitFor.bind(vi);

type WaitFor = typeof vi.waitFor;
const patient: WaitFor = (callback, options) =>
  original(
    callback,
    typeof options === "number" ? options : { ...options, timeout: options?.timeout ?? ASYNC_WAIT_MS },
  );

vi.waitFor = patient;
