// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bottomBannerAspectRatio } from "@/app/splash/SplashAdWidgets";
import { SplashBannerState } from "@/app/splash/SplashBannerState";
import { SplashAdPart, showsNoAd } from "@/app/splash/SplashPage";
import type { SplashPageController } from "@/app/splash/SplashPageController";
import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * The ad that the tests vary by spreading it. Its sides give 1080 / 720 = 1.5, distinct from the 2
 * / 3 fallback, so a ratio test can tell which one was used.
 */
const bottom = SplashImageAdDataEntity.create({
  bannerSeq: 901n,
  displayArea: SplashAdDisplayAreaType.BottomType,
  width: 1080,
  height: 720,
  adYn: 1,
  imageUrl: "http://image.localhost:9/banner/spring_sale.svg",
});

function controllerWith(state: SplashBannerState) {
  const fake = observable(
    {
      splashBannerState: state,
      goToMainPage: vi.fn(async () => {}),
      onSplashAdExposed: vi.fn(),
    },
    { goToMainPage: false, onSplashAdExposed: false },
    { deep: false },
  );
  return fake;
}

// The preferences are a singleton, so one initialisation on an in-memory store serves all the
// tests here.
beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
});
// Unmounts what a test rendered; otherwise its picture would still be in the document when a later
// test expects none.
afterEach(cleanup);

describe("the splash's ad part", () => {
  it.each<[string, SplashBannerState]>([
    ["no ad", SplashBannerState.empty()],
    ["a failed ad", SplashBannerState.error("Internal Server Error")],
    [
      "an ad without an area",
      SplashBannerState.success({ ...bottom, displayArea: SplashAdDisplayAreaType.None }),
    ],
  ])("asks for /root at once and shows nothing for %s", (_, state) => {
    // Each of these states leaves nothing to wait for, so rendering alone must trigger the move,
    // and exactly once.
    const controller = controllerWith(state);
    render(<SplashAdPart controller={controller as unknown as SplashPageController} />);
    expect(controller.goToMainPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("waits while loading, then shows the bottom banner at its own ratio", () => {
    const controller = controllerWith(SplashBannerState.loading());
    render(<SplashAdPart controller={controller as unknown as SplashPageController} />);
    expect(screen.queryByRole("img")).toBeNull();
    // `runInAction` makes the change a MobX action, and `act` flushes the resulting React render
    // before the next lines look at the page.
    act(() => runInAction(() => (controller.splashBannerState = SplashBannerState.success(bottom))));
    const image = screen.getByRole("img", { name: "광고" });
    expect(image.getAttribute("src")).toBe(bottom.imageUrl);
    // Accepts both "1.5" and "1.5 / 1", since a DOM may serialise the ratio either way.
    expect(image.style.aspectRatio).toMatch(/^1\.5( \/ 1)?$/);
    expect(controller.goToMainPage).not.toHaveBeenCalled();
  });

  it("shows the full-screen ad for its area", () => {
    // A copy that differs in its area alone, so the area is what selects the full-screen widget.
    const full = { ...bottom, displayArea: SplashAdDisplayAreaType.FullType };
    render(
      <SplashAdPart
        controller={controllerWith(SplashBannerState.success(full)) as unknown as SplashPageController}
      />,
    );
    expect(screen.getByTestId("splash-full-ad")).toBeTruthy();
  });

  it("fades the ad in from the splash's black at full strength, under a veil that takes no touch and leaves", () => {
    // Faked before rendering, so that the frame and timers the component requests on mount are
    // under the test's control.
    vi.useFakeTimers();
    try {
      render(
        <SplashAdPart
          controller={controllerWith(SplashBannerState.success(bottom)) as unknown as SplashPageController}
        />,
      );
      // Nothing between the picture and the page is see-through: the veil alone fades.
      for (
        let node = screen.getByRole("img", { name: "광고" }).parentElement;
        node;
        node = node.parentElement
      )
        expect(node.style.opacity).toBe("");
      // The veil starts opaque, turns to opacity 0 on the next frame, which begins the fade, and
      // must be out of the document after a further 1400ms.
      const veil = screen.getByTestId("splash-ad-veil");
      expect(veil.getAttribute("aria-hidden")).toBe("true");
      expect([veil.style.pointerEvents, veil.style.opacity]).toEqual(["none", "1"]);
      act(() => vi.advanceTimersToNextFrame());
      expect(veil.style.opacity).toBe("0");
      act(() => vi.advanceTimersByTime(1400));
      expect(screen.queryByTestId("splash-ad-veil")).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("shows nothing for an ad without a picture", () => {
    // Here the state is a success with a bottom area, so the empty `imageUrl` alone makes the
    // widget return null.
    const controller = controllerWith(
      SplashBannerState.success(SplashImageAdDataEntity.create({ ...bottom, imageUrl: "" })),
    );
    render(<SplashAdPart controller={controller as unknown as SplashPageController} />);
    expect(screen.queryByRole("img")).toBeNull();
  });

  // Without the fallback a zero width would give the ratio 0 and a zero height Infinity. Exact
  // comparison works because the code computes the same divisions.
  it.each([
    [1080, 720, 1.5],
    [0, 720, 2 / 3],
    [1080, 0, 2 / 3],
  ])("draws a %i × %i banner at the ratio %d", (width, height, ratio) => {
    expect(bottomBannerAspectRatio({ ...bottom, width, height })).toBe(ratio);
  });
});

describe("SplashBannerState", () => {
  it("is equal for the very same ad only, and for equal messages", () => {
    const ad = SplashBannerState.success(bottom);
    expect(SplashBannerState.equals(ad, SplashBannerState.success(bottom))).toBe(true);
    // The copy has equal fields but is another object, and success states compare their ads by
    // identity.
    expect(SplashBannerState.equals(ad, SplashBannerState.success({ ...bottom }))).toBe(false);
    expect(SplashBannerState.equals(SplashBannerState.error("a"), SplashBannerState.error("a"))).toBe(true);
    expect(SplashBannerState.equals(SplashBannerState.error("a"), SplashBannerState.empty())).toBe(false);
    // Two separately built errors: states that are equal must also hash alike.
    expect(SplashBannerState.hashOf(SplashBannerState.error("a"))).toBe(
      SplashBannerState.hashOf(SplashBannerState.error("a")),
    );
  });

  it.each<[SplashBannerState, string]>([
    [SplashBannerState.loading(), "SplashBannerState.loading()"],
    [SplashBannerState.empty(), "SplashBannerState.empty()"],
    [SplashBannerState.error("No Context"), "SplashBannerState.error(message: No Context)"],
  ])("prints %j as %s", (state, text) => {
    expect(SplashBannerState.textOf(state)).toBe(text);
  });

  it("counts only the loading state as waiting for an ad", () => {
    // False while loading because an ad may still arrive, so a false answer does not mean that one
    // is on screen.
    expect(showsNoAd(SplashBannerState.loading())).toBe(false);
    expect(showsNoAd(SplashBannerState.success(bottom))).toBe(false);
  });
});
