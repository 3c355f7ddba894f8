// A page's `Date`, moved by a fixed number of milliseconds. Installed as an init script, so it must
// stand alone: no imports and nothing from outside the function.

/**
 * Replaces `globalThis.Date` with one whose "now" (`new Date()`, `Date()`, `Date.now()`) is
 * `shiftMs` away from the real clock; every other use of `Date` is the real one.
 *
 * The replacement is a constructor function that shares the real `Date.prototype` rather than a
 * subclass of it. Date libraries that subclass `Date` for another zone copy their methods from the
 * own properties of `Date.prototype` when they load; a subclass's prototype has none, and such a
 * date would then read its fields in the browser's zone instead of its own.
 */
export function installShiftedDate(shiftMs: number): void {
  const RealDate = Date;
  const realNow = RealDate.now;
  const now = () => realNow() + shiftMs;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (new.target === undefined) return new RealDate(now()).toString();
    const values = args.length === 0 ? [now()] : args;
    return Reflect.construct(RealDate, values, new.target) as Date;
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  Object.defineProperty(ShiftedDate, "prototype", { value: RealDate.prototype, writable: false });
  Object.defineProperty(ShiftedDate, "now", { value: now, writable: true, configurable: true });
  Object.defineProperty(ShiftedDate, "name", { value: "Date" });
  Object.defineProperty(ShiftedDate, "length", { value: 7 });
  Object.defineProperty(RealDate.prototype, "constructor", {
    value: ShiftedDate,
    writable: true,
    configurable: true,
  });
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}
