import "./shift-clock";
import "fake-indexeddb/auto";
import "./patient-wait-for";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// The whole suite runs in parallel across every core; a one-second wait is too tight when a
// busy machine delays a render, so findBy/waitFor give it five.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
