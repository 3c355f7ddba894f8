import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { decodeMapImage, MissingMapAddressError, mapImageDecoderProvider } from "./map-image-decoder";
import { mapViewerControllerProvider } from "./map-viewer-controller";

afterEach(() => vi.unstubAllGlobals());

/** An `<img>` whose decoding the test decides: a size, or a refusal. */
function stubImage(outcome: { width: number; height: number } | "fails") {
  const sources: string[] = [];
  class FakeImage {
    decoding = "auto";
    naturalWidth = 0;
    naturalHeight = 0;
    set src(value: string) {
      sources.push(value);
    }
    async decode() {
      if (outcome === "fails") throw new DOMException("The source image cannot be decoded.", "EncodingError");
      this.naturalWidth = outcome.width;
      this.naturalHeight = outcome.height;
    }
  }
  vi.stubGlobal("Image", FakeImage);
  return sources;
}

describe("decodeMapImage", () => {
  it("settles with the decoded picture's pixel size", async () => {
    const sources = stubImage({ width: 3000, height: 2000 });
    await expect(decodeMapImage("https://gw.test/m.svg")).resolves.toEqual({ width: 3000, height: 2000 });
    expect(sources).toEqual(["https://gw.test/m.svg"]);
  });

  it.each<[string, { width: number; height: number } | "fails", string]>([
    ["a picture that does not decode", "fails", "could not be loaded"],
    ["a picture without a size", { width: 0, height: 0 }, "has no size"],
  ])("fails for %s, naming the address", async (_, outcome, message) => {
    stubImage(outcome);
    await expect(decodeMapImage("https://gw.test/m.svg")).rejects.toThrow(message);
  });
});

describe("mapViewerControllerProvider", () => {
  it("keeps one member per address and loads it again after an invalidation", async () => {
    const asked: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        mapImageDecoderProvider.overrideWithValue(async (address) => {
          asked.push(address);
          return { width: 10, height: 20 };
        }),
      ],
    });
    expect(mapViewerControllerProvider("https://gw.test/a.svg")).toBe(
      mapViewerControllerProvider("https://gw.test/a.svg"),
    );
    const member = mapViewerControllerProvider("https://gw.test/a.svg");
    const sub = container.listen(member, () => {});
    await expect(container.read(member.future)).resolves.toEqual({ width: 10, height: 20 });
    container.invalidate(member);
    await container.read(member.future);
    expect(asked).toEqual(["https://gw.test/a.svg", "https://gw.test/a.svg"]);
    sub.close();
    container.dispose();
  });

  it("fails a member without an address and asks nothing", async () => {
    const decoder = vi.fn();
    const container = new ProviderContainer({
      overrides: [mapImageDecoderProvider.overrideWithValue(decoder)],
    });
    const member = mapViewerControllerProvider("");
    container.listen(member, () => {});
    await expect(container.read(member.future)).rejects.toBeInstanceOf(MissingMapAddressError);
    expect(decoder).not.toHaveBeenCalled();
    container.dispose();
  });
});
