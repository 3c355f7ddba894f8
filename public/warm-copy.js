// Home's last first screen, put in the page by the app's worker (#warm-copy, hidden until this
// script has checked it): shown only for the guest still signed in on this device (the name the
// app keeps in localStorage, cleared when the session ends), before the refresh token's expiry
// and on the day it was written; otherwise it is removed and the start goes on as without it.
// Before it is shown, the ship's clock is set to now from the stored offset, and the "Up next"
// plan is left out once it has begun. A tap on it is kept for the app to replay once live
// (src/app/startup/warm-copy-takeover.ts). Keep the names equal to those of
// src/app/startup/warm-copy-store.ts.
(() => {
  const copy = document.getElementById("warm-copy");
  if (!copy) return;
  let guest = null;
  try {
    guest = window.localStorage.getItem("velm.warm-copy.guest");
  } catch {
    // No storage to read: no guest known, no copy.
  }
  const now = Date.now();
  const data = copy.dataset;
  const offset = data.shipOffset === undefined ? undefined : Number(data.shipOffset);
  const pad = (n) => String(n).padStart(2, "0");
  // The day now, on the clock the copy was written by.
  let day;
  let wall;
  if (offset !== undefined && Number.isFinite(offset)) {
    wall = new Date(now + offset);
    day = `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  } else {
    const local = new Date(now);
    day = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`;
  }
  const expires = Number(data.refreshExpires);
  if (!guest || guest !== data.guest || !(now < expires) || day !== data.day) {
    copy.remove();
    return;
  }
  if (wall) {
    const hours = wall.getUTCHours();
    const text = `${hours % 12 === 0 ? 12 : hours % 12}:${pad(wall.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`;
    for (const clock of copy.querySelectorAll("[data-warm-clock]")) clock.textContent = text;
    const upNext = Number(data.upNextAt);
    if (data.upNextAt === undefined || !(wall.getTime() < upNext)) {
      for (const card of copy.querySelectorAll("[data-warm-up-next]")) card.remove();
    }
  } else {
    for (const card of copy.querySelectorAll("[data-warm-up-next]")) card.remove();
  }
  copy.setAttribute("data-checked", "");

  // The copy is inert: a tap lands on the page behind it. The control under the finger is the
  // one kept (the innermost, last drawn), shown pressed until the app is live.
  const controls = 'a[href], button, [role="button"], [role="link"], [role="tab"]';
  const onTap = (event) => {
    if (!copy.isConnected) {
      document.removeEventListener("click", onTap, true);
      return;
    }
    let hit;
    for (const control of copy.querySelectorAll(controls)) {
      const box = control.getBoundingClientRect();
      if (
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom
      )
        hit = control;
    }
    const testId = hit?.getAttribute("data-copy-testid");
    const href = hit?.getAttribute("href");
    // A control the app could not find again is not kept.
    if (!hit || (!testId && !href)) return;
    for (const pressed of copy.querySelectorAll("[data-warm-pressed]"))
      pressed.removeAttribute("data-warm-pressed");
    hit.setAttribute("data-warm-pressed", "");
    // Its test id (kept in the copy as data-copy-testid) or link target, and its place among the
    // copy's controls of that name: the
    // live home is drawn from the same parts in the same order.
    const same = [...copy.querySelectorAll(testId ? "[data-copy-testid]" : "a[href]")].filter((control) =>
      testId ? control.getAttribute("data-copy-testid") === testId : control.getAttribute("href") === href,
    );
    window.velmWarmCopyTap = {
      ...(testId ? { testId } : href ? { href } : {}),
      index: Math.max(0, same.indexOf(hit)),
    };
    // The app, running beneath, may fetch what that control needs (src/platform/warm-copy/copy-tap.ts).
    window.dispatchEvent(new Event("velm-warm-copy-tap"));
  };
  document.addEventListener("click", onTap, true);
})();
