/*
 * Drives the selection notifier of order ORD001 through the photos harness, with a fake repository
 * in place of the gateway. A test shapes the order's stored photos and its package limit, changes
 * quantities through the notifier, and checks the state and the figures derived from it. The
 * stored photos are the baseline: a choice counts as new only when it rises above them. Later
 * tests renew the container or let a redemption fail, to show when unsent choices stay and when
 * they give way.
 */
import { describe, expect, it } from "vitest";
import { photosHarness, settle } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { obPhotosSelectionProvider, ObPhotosSelectionState as S } from "./ob-photos-selection";

type Json = Record<string, unknown>;
/**
 * The shape of one stored choice in the order's JSON, and also of the selections sent on
 * redemption.
 */
type Entry = { code: string; quantity: number; isRedeemed: boolean };

/** ORD001 becomes an order of the given type and package size holding `entries`. */
function order(photoType: string, max: number, entries: Entry[]) {
  // ORD001 belongs to PKG001, the first package, so both are changed together: the type that
  // decides redemption is read from the order, and the limit from the package.
  return samplePhotosContainer((json) => {
    const orders = json.orders as Json[];
    orders[0] = { ...orders[0], photoType, packagePhotos: entries };
    const packages = json.packages as Json[];
    packages[0] = { ...packages[0], type: photoType, max };
  });
}

/**
 * The container is awaited before the selection is read, because building the selection needs its
 * orders, packages and photos. `state`, `entry` and `quantities` read afresh on each call.
 */
async function selection(container = samplePhotosContainer()) {
  const harness = photosHarness({ container });
  const provider = obPhotosSelectionProvider("ORD001");
  harness.container.listen(provider, () => {});
  await harness.container.read(obPhotosContainerProvider.future);
  const state = () => harness.container.read(provider);
  const notifier = () => harness.container.read(provider.notifier);
  // Throws with the code when no photo has it, so a mistyped code in a test fails by name and not
  // as an undefined entry later on.
  const entry = (code: string) => {
    const found = state().photos.find((e) => e.photo.code === code);
    if (!found) throw new Error(code);
    return found;
  };
  // Holds every photo, also those with quantity 0, so comparing two of these maps reveals any
  // change of quantity.
  const quantities = () =>
    Object.fromEntries(state().photos.map((e) => [e.photo.code, e.selection.quantity]));
  return { ...harness, state, notifier, entry, quantities };
}

/**
 * Makes one unredeemed entry of quantity 1 for each code it is given; some tests pass fewer than
 * five codes.
 */
const five = (codes: string[]) => codes.map((code) => ({ code, quantity: 1, isRedeemed: false }));

describe("choosing the photos of a package order", () => {
  it("pairs every photo with the order's choice, redeemed photos first", async () => {
    const s = await selection(
      order("DIGITAL", 5, [
        { code: "P004", quantity: 1, isRedeemed: true },
        { code: "P006", quantity: 2, isRedeemed: true },
        { code: "P002", quantity: 1, isRedeemed: false },
      ]),
    );
    // P004 and P006 move to the front because they are redeemed. P002 is chosen but not redeemed,
    // so it keeps its place among the rest.
    expect(s.state().photos.map((e) => e.photo.code)).toEqual([
      "P004",
      "P006",
      "P001",
      "P002",
      "P003",
      "P005",
      "P007",
    ]);
    // The count adds quantities, not photos: 1 + 2 + 1 = 4. Nothing is new, because each quantity
    // equals the stored one.
    expect(S.selectedCount(s.state())).toBe(4);
    expect(S.newSelections(s.state())).toEqual([]);
    expect(s.state().package.code).toBe("PKG001");
  });

  it("at the limit nothing more can be added, and only chosen photos stay selectable", async () => {
    const s = await selection(order("DIGITAL", 5, five(["P001", "P002", "P003", "P004", "P005"])));
    const before = s.quantities();
    // Five of five are taken. Raising P001 would make 5 - 1 + 2 = 6 and choosing P006 would make 5
    // - 0 + 1 = 6, so both calls leave the state as it was.
    s.notifier().addPhoto(s.entry("P001"));
    s.notifier().togglePhotoSelection(s.entry("P006"));
    expect(s.quantities()).toEqual(before);
    // A chosen photo has to stay selectable at the limit, or the guest could not take it back to
    // make room.
    expect(S.isSelectable(s.state(), s.entry("P001"))).toBe(true);
    expect(S.isSelectable(s.state(), s.entry("P006"))).toBe(false);
  });

  // The columns after the name are the method, the photo, its quantity afterwards and whether the
  // alert shows. The alert belongs to a redeemed photo going to 0; P002 may drop from 2 to 1
  // without it. P003 would go to -1, which is ignored silently.
  it.each([
    ["removing an unchosen photo", "removePhoto", "P003", 0, false],
    ["removing a redeemed photo of quantity 1", "removePhoto", "P001", 1, true],
    ["toggling a redeemed photo", "togglePhotoSelection", "P001", 1, true],
    ["removing a redeemed photo of quantity 2", "removePhoto", "P002", 1, false],
    ["adding to a chosen photo", "addPhoto", "P002", 3, false],
    ["toggling an unchosen photo", "togglePhotoSelection", "P003", 1, false],
  ] as const)("%s", async (_, action, code, quantity, alert) => {
    const s = await selection(
      order("DIGITAL", 5, [
        { code: "P001", quantity: 1, isRedeemed: true },
        { code: "P002", quantity: 2, isRedeemed: true },
      ]),
    );
    // The entry is looked up again after the call, because a change puts a new entry into the
    // state and the old one keeps its old quantity.
    s.notifier()[action](s.entry(code));
    expect(s.entry(code).selection.quantity).toBe(quantity);
    expect(s.state().showRedeemedAlert).toBe(alert);
    if (alert) {
      s.notifier().clearRedeemedAlert();
      expect(s.state().showRedeemedAlert).toBe(false);
    }
  });

  it("a raised quantity is a new selection with its new total, and a redeemed one is not downloaded again", async () => {
    const s = await selection(
      order("DIGITAL", 5, [
        { code: "P001", quantity: 1, isRedeemed: true },
        { code: "P002", quantity: 0, isRedeemed: false },
      ]),
    );
    s.notifier().addPhoto(s.entry("P001"));
    s.notifier().togglePhotoSelection(s.entry("P002"));
    // P001 goes out with its new total of 2, not with the one copy added. It keeps its redeemed
    // mark, and that mark takes it off the download list below.
    expect(S.newSelections(s.state())).toEqual([
      { code: "P001", quantity: 2, isRedeemed: true },
      { code: "P002", quantity: 1, isRedeemed: false },
    ]);
    expect(S.photosToDownload(s.state())).toEqual(["P002"]);
    expect(s.state().canDownload).toBe(true);
    expect(S.wasEdited(s.state())).toBe(true);

    await s.notifier().redeemSelectedPhotos();
    // The repository must get the same list that `newSelections` gave before the call, in one
    // request.
    expect(s.repository.callsOf("redeem")).toEqual([
      {
        kind: "redeem",
        orderCode: "ORD001",
        selections: [
          { code: "P001", quantity: 2, isRedeemed: true },
          { code: "P002", quantity: 1, isRedeemed: false },
        ],
      },
    ]);
  });

  // The toggles are applied after loading, so they count as new choices. Print asks for exactly
  // the package size: 2 of 3 is refused, and 2 + 1 is accepted. Digital asks for something new,
  // while digital and print is also content with a photo chosen earlier.
  it.each([
    ["print, exactly full, nothing new", "PRINT", 3, five(["P001", "P002", "P003"]), [], true],
    ["print, one short", "PRINT", 3, five(["P001", "P002"]), [], false],
    ["print, filled up now", "PRINT", 3, five(["P001", "P002"]), ["P003"], true],
    ["digital, nothing new", "DIGITAL", 5, five(["P001"]), [], false],
    ["digital, one new", "DIGITAL", 5, five(["P001"]), ["P002"], true],
    ["digital and print, nothing new but one chosen", "DIGITAL_AND_PRINT", 10, five(["P001"]), [], true],
    ["digital and print, nothing chosen", "DIGITAL_AND_PRINT", 10, [], [], false],
  ])("canRedeem for %s", async (_, type, max, entries, toggles, expected) => {
    const s = await selection(order(type, max, entries));
    for (const code of toggles) s.notifier().togglePhotoSelection(s.entry(code));
    expect(S.canRedeem(s.state())).toBe(expected);
    if (type === "PRINT") expect(s.state().canDownload).toBe(false);
  });

  it("keeps unsent choices across a favourite toggle, drops them once the stored order changes", async () => {
    const s = await selection(order("DIGITAL", 5, five(["P001"])));
    s.notifier().togglePhotoSelection(s.entry("P003"));
    // The favourite gives a new container value and so a rebuild of the selection. The stored
    // photos of ORD001 are unchanged, so P003 keeps its unsent quantity of 1.
    s.container.read(obPhotosContainerProvider.notifier).togglePhotoFavorite("P005");
    expect(s.entry("P005").photo.isFavorite).toBe(true);
    expect(s.entry("P003").selection.quantity).toBe(1);
    expect(S.favoritePhotos(s.state()).map((e) => e.photo.code)).toEqual(["P005"]);

    // The redemption is stored: the reloaded order is the new starting point.
    s.repository.container = order("DIGITAL", 5, [
      ...five(["P001"]),
      { code: "P003", quantity: 1, isRedeemed: true },
    ]);
    // Success makes the notifier invalidate the container, and the next fetch returns the order
    // put into the repository above. Its stored photos differ from the old ones, so the held
    // choices are dropped for them.
    await s.notifier().redeemSelectedPhotos();
    await s.container.read(obPhotosContainerProvider.future);
    await settle();
    expect(s.state().redeemStatus?.hasValue).toBe(true);
    expect(s.entry("P003").selection.isRedeemed).toBe(true);
    // P003 is now stored with quantity 1, so 1 is no longer above the baseline. `canDownload`
    // stays true because a rebuild carries it over.
    expect(S.newSelections(s.state())).toEqual([]);
    expect(s.state().canDownload).toBe(true);
  });

  it("a failed redemption keeps the choices and does not reload; a second call while one runs is ignored", async () => {
    const s = await selection(order("DIGITAL", 5, []));
    s.notifier().togglePhotoSelection(s.entry("P002"));
    s.repository.failNext("redeem", new Error("gateway said no"));
    // Holding the call keeps the first redemption running while the second one is made; without it
    // there would be no overlap to test.
    const release = s.repository.hold("redeem");
    const first = s.notifier().redeemSelectedPhotos();
    // The first call has already set its running flag before its first wait, so this one returns
    // without sending anything.
    const second = s.notifier().redeemSelectedPhotos();
    expect(s.state().redeemStatus?.isLoading).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(s.repository.callsOf("redeem")).toHaveLength(1);
    expect(s.state().redeemStatus?.error).toEqual(new Error("gateway said no"));
    expect(s.entry("P002").selection.quantity).toBe(1);
    // The one fetch is the first load. A failed redemption does not invalidate the container, so
    // no second fetch follows.
    expect(s.repository.callsOf("fetch")).toHaveLength(1);
  });

  it("fails for an unknown order or one whose package is gone", async () => {
    const gone = samplePhotosContainer((json) => {
      (json.orders as Json[])[0]!.packageCode = "PKG-GONE";
    });
    // Loading works, since the container itself is sound; the error appears when the selection is
    // read. For a missing package as for an unknown order, the message names the order code.
    const s = await selection(gone);
    expect(() => s.state()).toThrow("ORD001");
    expect(() => s.container.read(obPhotosSelectionProvider("ORD404"))).toThrow("ORD404");
  });
});
