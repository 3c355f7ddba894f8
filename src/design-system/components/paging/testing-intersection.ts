// A stand-in IntersectionObserver for component tests: the test says which elements show.

type Callback = (entries: { isIntersecting: boolean; target: Element }[]) => void;

const observers = new Set<{ callback: Callback; targets: Set<Element> }>();

class TestIntersectionObserver {
  private readonly entry: { callback: Callback; targets: Set<Element> };
  constructor(callback: Callback) {
    this.entry = { callback, targets: new Set() };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.add(target);
  }
  unobserve(target: Element) {
    this.entry.targets.delete(target);
  }
  disconnect() {
    observers.delete(this.entry);
  }
  takeRecords() {
    return [];
  }
}

/** Installs the stand-in on `globalThis`; gives the remover. */
export function installTestIntersectionObserver(): () => void {
  const previous = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = TestIntersectionObserver as unknown as typeof IntersectionObserver;
  return () => {
    globalThis.IntersectionObserver = previous;
    observers.clear();
  };
}

/** Tells every observer of `element` that it came into view. */
export function showElement(element: Element): void {
  for (const { callback, targets } of [...observers]) {
    if (targets.has(element)) callback([{ isIntersecting: true, target: element }]);
  }
}
