import { vi } from "vitest";

// vi.waitFor gives up after one second unless told otherwise. The suite runs in parallel across
// every core, and a loaded machine can take longer than that to answer a simulator call, so the
// default here is five seconds, as for Testing Library's waits. A wait given its own timeout
// keeps it.
const DEFAULT_TIMEOUT_MS = 5000;
const original = vi.waitFor.bind(vi);

type WaitFor = typeof vi.waitFor;
const patient: WaitFor = (callback, options) =>
  original(
    callback,
    typeof options === "number" ? options : { ...options, timeout: options?.timeout ?? DEFAULT_TIMEOUT_MS },
  );

vi.waitFor = patient;
