import { expect, it } from "vitest";
import { toBase64 } from "./selfie-camera-controller";

it("toBase64 writes standard Base64 with padding", () => {
  expect(toBase64(new Uint8Array([0xff, 0xfe, 0x00, 0x41]))).toBe("//4AQQ==");
});
