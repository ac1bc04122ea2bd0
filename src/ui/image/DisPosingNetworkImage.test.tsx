// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisPosingNetworkImage } from "@/ui/image/ImageWidget";
import { decodedImage, type ImageProvider, imageCache } from "@/ui/image/imageCache";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * Follows one image through the shared `imageCache` as views of it mount, change provider and
 * unmount. The provider below logs each load in `loads` and each freed image in `freed`, so a test
 * can tell eviction from freeing. Loading and freeing finish asynchronously, so a test waits for
 * `runPendingRenders` before it looks at the results.
 */
let loads: string[];
let freed: string[];

/** A provider whose image is "<url>#<n>" for its n-th load; freeing it is recorded. */
function provider(url: string): ImageProvider {
  return {
    key: `test:${url}`,
    // The number counts the loads of all providers in a test, not of this URL alone. The push
    // comes first, so the first load gets #1.
    loadImage: async () => {
      loads.push(url);
      const src = `${url}#${loads.length}`;
      return decodedImage(src, () => freed.push(src));
    },
  };
}

beforeEach(() => {
  loads = [];
  freed = [];
  // The cache outlives a test: an entry left in it could answer a later load of the same key and
  // would upset the checks on `size`.
  imageCache.clear();
});
afterEach(cleanup);

describe("DisPosingNetworkImage", () => {
  it("draws its provider's image and, when it goes, evicts it from the cache and frees it", async () => {
    const chat = provider("https://img.zandoro.test/chat/1.jpg");
    const view = render(<DisPosingNetworkImage provider={chat} testId="picture" />);
    await runPendingRenders();
    expect(screen.getByTestId("picture").getAttribute("src")).toBe("https://img.zandoro.test/chat/1.jpg#1");
    expect(screen.getByTestId("picture").getAttribute("alt")).toBe("");
    expect(imageCache.has(chat.key)).toBe(true);
    view.unmount();
    await runPendingRenders();
    expect(imageCache.has(chat.key)).toBe(false);
    expect(freed).toEqual(["https://img.zandoro.test/chat/1.jpg#1"]);
  });

  it("two views of one image share one load; the image is freed only when the last one goes", async () => {
    const chat = provider("https://img.zandoro.test/chat/2.jpg");
    const first = render(<DisPosingNetworkImage provider={chat} />);
    const second = render(<DisPosingNetworkImage provider={chat} />);
    await runPendingRenders();
    expect(loads).toHaveLength(1);
    first.unmount();
    await runPendingRenders();
    // The first view's cleanup evicts the entry although the second still shows the image. The
    // second view's own hold is what keeps the image from being freed, so eviction and freeing are
    // checked separately.
    expect(imageCache.has(chat.key)).toBe(false);
    expect(freed).toEqual([]);
    second.unmount();
    await runPendingRenders();
    expect(freed).toEqual(["https://img.zandoro.test/chat/2.jpg#1"]);
  });

  it("a new provider evicts the old image; a view of a provider seen before loads it again", async () => {
    const one = provider("https://img.zandoro.test/a.jpg");
    const two = provider("https://img.zandoro.test/b.jpg");
    const view = render(<DisPosingNetworkImage provider={one} testId="picture" />);
    await runPendingRenders();
    view.rerender(<DisPosingNetworkImage provider={two} testId="picture" />);
    await runPendingRenders();
    expect(freed).toEqual(["https://img.zandoro.test/a.jpg#1"]);
    view.rerender(<DisPosingNetworkImage provider={one} testId="picture" />);
    await runPendingRenders();
    // Loads ran a.jpg #1, b.jpg #2, a.jpg #3, so #3 proves a fresh load instead of a reuse of the
    // freed first image.
    expect(screen.getByTestId("picture").getAttribute("src")).toBe("https://img.zandoro.test/a.jpg#3");
    expect(imageCache.size).toBe(1);
  });

  it("a view that goes before its image arrives still leaves nothing in the cache", async () => {
    const chat = provider("https://img.zandoro.test/chat/3.jpg");
    const view = render(<DisPosingNetworkImage provider={chat} />);
    // Unmounting before the load settles means the view never retains the image; it must still be
    // freed once, with no release from the view.
    view.unmount();
    await runPendingRenders();
    expect(imageCache.size).toBe(0);
    expect(freed).toEqual(["https://img.zandoro.test/chat/3.jpg#1"]);
  });
});
