// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/logger/logger";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { AppAnimation, AppAnimations, AppIcons, AppImages } from "@/ui/theme/AppAssets";
import { accountAssets, registrationAssets, sharedAssets } from "@/ui/theme/assets/allAssets";
import { zipArchive } from "@/utils/testing/zipArchive";

/**
 * Vitest lifts vi.mock calls above the imports, so the spies that the factory refers to are made
 * in vi.hoisted, which runs earlier still.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
}));
// LottieView loads this same module path with a dynamic import; the two paths must stay equal, or
// the real player would be loaded.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    // The config goes to the spy for the assertions, and the returned item carries only destroy,
    // the one member LottieView calls on it.
    loadAnimation: (config: unknown) => {
      player.loadAnimation(config);
      return { destroy: player.destroy };
    },
  },
}));

// The feed's first content: open unless a test closes it.
const feed = vi.hoisted(() => {
  // Does nothing until close() stores a promise's resolver here. The state's own open is an arrow
  // that looks this variable up at call time, so it reaches the latest resolver.
  let open: () => void = () => undefined;
  // The count of asked is not reset between tests, so a test compares it with the value it read
  // before rendering.
  const state = { shown: Promise.resolve(), open: () => open(), asked: 0 };
  return {
    state,
    // Call this before render: a view takes the promise once, in its effect, and would keep an
    // already resolved one.
    close() {
      state.shown = new Promise<void>((resolve) => {
        open = resolve;
      });
    },
  };
});
vi.mock("@/platform/homeVisible", () => ({
  afterFeedVisible: () => {
    feed.state.asked += 1;
    return feed.state.shown;
  },
}));

logger.setConsoleEnabled(false);

/**
 * The mocked player draws nothing, so the single layer needs no shapes; the object only has to
 * come through loading with equal content.
 */
const composition = { v: "5.7.4", fr: 30, ip: 0, op: 30, w: 80, h: 80, layers: [{ ty: 4 }] };

/** A ".lottie" archive holding the composition as one deflated entry. */
const dotLottie = () =>
  zipArchive([{ name: "animations/main.json", text: JSON.stringify(composition), deflate: true }]);

/**
 * Responses by URL for the current test; a URL without an entry is answered with a 404.
 */
let served: Map<string, Response>;
beforeEach(() => {
  served = new Map();
  // A response body can be read only once, so each request gets a clone and the stored response
  // stays readable.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => served.get(url)?.clone() ?? new Response("", { status: 404 })),
  );
});
// Unmounting comes before the spies are cleared, since a leaving view calls destroy and that call
// would otherwise count in the next test. The compositions cached inside AppAssetViews outlive
// this cleanup: a path loaded by one test is not fetched again by a later one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  feed.state.shown = Promise.resolve();
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
});

describe("picture builders", () => {
  // Each row holds a label, a builder, then the expected width, height and fit. The rows whose
  // builder gets no fit expect "fill", the default.
  it.each([
    [
      "image",
      () => AppImages.img_close_banner.image({ width: 40, height: 30, fit: "cover" }),
      40,
      30,
      "cover",
    ],
    ["imageSize", () => AppImages.img_close_banner.imageSize(), 28, 28, "fill"],
    ["svgPictureSize", () => AppImages.icon_stroke_home.svgPictureSize({ size: 24 }), 24, 24, "fill"],
    [
      "svgPicture",
      () => registrationAssets.icons.camera.svgPicture({ width: 20, height: 16 }),
      20,
      16,
      "fill",
    ],
    [
      "icon svgPictureSize",
      () => sharedAssets.icons.star.svgPictureSize(18, { fit: "contain" }),
      18,
      18,
      "contain",
    ],
    ["icon image", () => accountAssets.icons.image_cafe.image({ width: 64, height: 64 }), 64, 64, "fill"],
  ])("%s draws the file as a decorative picture of its size", (_, build, width, height, fit) => {
    const { container } = render(build());
    const image = container.querySelector("img");
    expect(image).not.toBeNull();
    expect(image?.getAttribute("alt")).toBe("");
    expect(image?.getAttribute("aria-hidden")).toBe("true");
    expect(image?.getAttribute("width")).toBe(String(width));
    expect(image?.getAttribute("height")).toBe(String(height));
    // The computed style is read, so the check does not depend on whether the fit comes from a
    // class or an inline style. A missing image yields null here and fails.
    expect(image && getComputedStyle(image).objectFit).toBe(fit);
  });

  it("tints a vector in the given colour through its mask", () => {
    // The colour is ARGB: after the opaque alpha ff come 0d, cc and 5a, which are 13, 204 and 90
    // in the rgb form accepted below.
    const { container } = render(AppIcons.close.svgPicture({ color: 0xff0dcc5a, width: 24, height: 24 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe("SPAN");
    expect(box.getAttribute("aria-hidden")).toBe("true");
    const drawn = getComputedStyle(box);
    expect(drawn.backgroundColor).toMatch(/0dcc5a|13, 204, 90/i);
    // Whichever of the two mask properties the DOM keeps is enough; an empty standard value falls
    // through to the prefixed one.
    expect(drawn.getPropertyValue("mask-image") || drawn.getPropertyValue("-webkit-mask-image")).toContain(
      AppIcons.close.src,
    );
    expect(box.style.width).toBe("24px");
  });
});

describe("AppAnimation.lottie", () => {
  it("plays the animation file in a loop with the light player, and stops when it leaves", async () => {
    const animation = AppAnimations.zd_all_loading;
    served.set(animation.src, new Response(JSON.stringify(composition)));
    const { container, unmount } = render(animation.lottie({ width: 80, height: 80 }));
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    // The player is reached only after the feed promise, a dynamic import and the fetch have
    // settled, hence the wait.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    // The match is by structure, which the view's structuredClone of the composition satisfies.
    expect(player.loadAnimation.mock.calls[0]?.[0]).toMatchObject({
      renderer: "svg",
      loop: true,
      autoplay: true,
      animationData: composition,
      container: container.firstElementChild,
    });
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it("before the feed's first content fetches neither the player nor the file, then plays", async () => {
    feed.close();
    const animation = AppAnimations.zd_refresh_dots;
    served.set(animation.src, new Response(JSON.stringify(composition)));
    const asked = feed.state.asked;
    const { container } = render(animation.lottie({ width: 80, height: 20 }));
    // The view waits for the feed, and once its steps have run it has asked for nothing else.
    await waitFor(() => expect(feed.state.asked).toBe(asked + 1));
    await runPendingSteps();
    expect([vi.mocked(fetch).mock.calls.length, player.loadAnimation.mock.calls.length]).toEqual([0, 0]);
    // The box holds its place meanwhile.
    expect((container.firstElementChild as HTMLElement).style.width).toBe("80px");
    feed.state.open();
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    // One fetch is seen only because no earlier test loaded this path; a cached composition would
    // give an empty list.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([animation.src]);
  });

  it("a view gone before the feed's first content loads nothing", async () => {
    feed.close();
    const animation = AppAnimations.zd_refresh_dots;
    served.set(animation.src, new Response(JSON.stringify(composition)));
    const { unmount } = render(animation.lottie({ width: 80, height: 20 }));
    // Unmounting while the feed promise is pending sets the view's stopped flag, so its chain ends
    // with null instead of starting the loads.
    unmount();
    feed.state.open();
    // A view shown after it goes the same way to its animation: once that one plays, the gone
    // view, which waited for the feed before it, would have loaded too.
    const { container } = render(animation.lottie({ width: 80, height: 20 }));
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation.mock.calls.map(([config]) => config.container)).toEqual([
      container.firstElementChild,
    ]);
  });

  it("unpacks a compressed animation file before playing it", async () => {
    // The ending alone marks the file as compressed. The path needs no real file, as fetch is
    // stubbed.
    const animation = new AppAnimation("assets/animations/packed.lottie");
    served.set(animation.src, new Response(dotLottie() as BlobPart));
    render(animation.lottie({ width: 40, height: 40 }));
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]?.[0]).toMatchObject({ animationData: composition });
  });

  it("reports a missing animation file and shows an empty box", async () => {
    const warn = vi.spyOn(logger, "w");
    // Nothing is served for this path, so the 404 makes fetchComposition throw, and the view's
    // catch passes that error to logger.w as the second argument.
    const { container } = render(new AppAnimation("assets/animations/missing.json").lottie({ width: 10 }));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(String(warn.mock.calls[0]?.[1])).toContain("404");
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});
