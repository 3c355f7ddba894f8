import "./shift-clock";
import "fake-indexeddb/auto";
import "./patient-wait-for";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { ASYNC_WAIT_MS } from "./wait-timeouts";

// Testing Library's findBy*/waitFor give up after one second unless told otherwise; here they wait
// as long as every other wait of the suite (wait-timeouts.ts).
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

afterEach(() => {
  cleanup();
});
