/*
 * Covers the browser clipboard against a stubbed navigator, and the lookup that prefers a
 * registered clipboard over the platform's own. Both the navigator stub and the service locator
 * are global state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import {
  browserClipboard,
  clipboard,
  clipboardPortKey,
  MemoryClipboard,
} from "@/platform/clipboard/ClipboardPort";

afterEach(() => {
  vi.unstubAllGlobals();
  serviceLocator.reset();
});

describe("clipboard", () => {
  it("the browser clipboard writes the text and reports a refusal as false, never throwing", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText, readText: async () => "주소" } });
    expect(await browserClipboard.writeText("서울 강남구")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("서울 강남구");
    expect(await browserClipboard.readText()).toBe("주소");
    // The second stub replaces the first, so the same browserClipboard object now meets
    // rejections; it reads navigator anew on each call.
    vi.stubGlobal("navigator", {
      clipboard: {
        writeText: async () => Promise.reject(new Error("NotAllowedError")),
        readText: async () => Promise.reject(new Error("NotAllowedError")),
      },
    });
    expect(await browserClipboard.writeText("x")).toBe(false);
    expect(await browserClipboard.readText()).toBe("");
  });

  it("a browser without a clipboard reports false", async () => {
    // Here navigator.clipboard is undefined, so reading writeText from it throws inside the try
    // and ends as false too.
    vi.stubGlobal("navigator", {});
    expect(await browserClipboard.writeText("x")).toBe(false);
  });

  it("a registered memory clipboard takes the text", async () => {
    const memory = new MemoryClipboard();
    serviceLocator.put(clipboardPortKey, memory);
    await clipboard().writeText("서울 강남구 테헤란로 1");
    expect(await clipboard().readText()).toBe("서울 강남구 테헤란로 1");
  });
});
