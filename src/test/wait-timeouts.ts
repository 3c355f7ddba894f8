// How long the tests wait, set once for the whole suite. The suite runs in parallel across every
// core, often beside other work, and a page's code is compiled on its first use in a test run: on
// a machine loaded to 25–70 on 15 cores a larger page has taken more than five seconds to show.
// Every asynchronous query and wait of the tests (Testing Library's findBy*/waitFor, through the
// DOM set-up, and vi.waitFor, through patient-wait-for.ts) gives up after ASYNC_WAIT_MS unless it
// is given a timeout of its own. A wait ends as soon as what it waits for holds, so a passing test
// is no slower for it; only a failing wait takes this long to say so.
export const ASYNC_WAIT_MS = 30_000;

// A test may wait out two such first loads (a page, then the page it opens) and still have time
// for the rest of its steps.
export const TEST_TIMEOUT_MS = 2 * ASYNC_WAIT_MS + 5_000;
