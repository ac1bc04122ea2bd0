// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import {
  ProductPickUpShopReviewVO,
  type ProductPickUpShopVO,
} from "@/data/areas/product/records/ProductPickUpShopVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { clipboardPortKey, MemoryClipboard } from "@/platform/clipboard/ClipboardPort";
import { hapticsPortKey, RecordingHaptics } from "@/platform/haptics/HapticsPort";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { appContextWrapper } from "@/state/testing/appContextWrapper";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { PickUpMapView, ratingCountText } from "@/ui/sheet/PickUpMapView";
import { samplePickUpShop } from "@/utils/helper/commonUtils/testing/samplePickUpShop";

const clip = new MemoryClipboard();
/**
 * The same array the clipboard writes to, not a copy, so it has to be emptied in place and never
 * replaced.
 */
const copied = clip.written;
const haptics = new RecordingHaptics();

/**
 * Assigned in beforeAll because it needs the variables built there; show reads it only when a test
 * renders.
 */
let wrapper: ReturnType<typeof appContextWrapper>;
beforeAll(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.domainMap = new Map([["image", "https://img.zandoro.test"]]);
  serviceLocator.put(CommonAppVariables, variables);
  wrapper = appContextWrapper(variables);
  serviceLocator.put(hapticsPortKey, haptics);
  serviceLocator.put(clipboardPortKey, clip);
});
// Tests share the clipboard and the preferences. Removing INITDATA keeps the marker test's
// configuration out of the others, which expect none.
afterEach(() => {
  cleanup();
  copied.length = 0;
  PreferenceHelper.instance.remove(PreferenceKeys.INITDATA);
});

/**
 * The overrides are spread last, so a test can replace the default hours, for example with an
 * empty start time.
 */
const shop = (more: Partial<Parameters<typeof ProductPickUpShopVO.create>[0]> = {}) =>
  samplePickUpShop(null, { operationStartTime: "07:00", operationEndTime: "23:00", ...more });

/**
 * The default launch mock is created anew on each call, so one test never sees another's calls.
 */
function show(more: Parameters<typeof shop>[0] = {}, launch = vi.fn()) {
  render(<PickUpMapView shop={shop(more)} launchKakaoMap={launch} close={() => {}} />, { wrapper });
  return launch;
}

describe("the pickup shop sheet", () => {
  // 999 is the last count shown exactly and 1000 the first that is capped.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
  ])("a count of %i shows %j", (count, text) => {
    expect(ratingCountText(count)).toBe(text);
  });

  // A null in the third column means the whole rating block is absent. The first and last rows
  // differ on purpose: a record with two zeros hides the block, while a missing record keeps it,
  // with labels but no numbers.
  it.each([
    [
      "both counts 0 hide the rating",
      { review: ProductPickUpShopReviewVO.create({ goodCount: 0, badCount: 0 }) },
      null,
    ],
    [
      "0 and 1 show it",
      { review: ProductPickUpShopReviewVO.create({ goodCount: 0, badCount: 1 }) },
      ["만족해요 0", "아쉬워요 1"],
    ],
    [
      "1000 shows 999+",
      { review: ProductPickUpShopReviewVO.create({ goodCount: 1000, badCount: 2 }) },
      ["만족해요 999+", "아쉬워요 2"],
    ],
    ["no review record shows the labels alone", {}, ["만족해요", "아쉬워요"]],
  ])("%s", (_, json, texts) => {
    show(json);
    if (texts === null) expect(screen.queryByTestId("pickup-rating")).toBeNull();
    else
      expect([
        screen.getByTestId("pickup-good").textContent,
        screen.getByTestId("pickup-bad").textContent,
      ]).toEqual(texts);
  });

  it("hides the opening hours without a start time", () => {
    show({ operationStartTime: "", operationEndTime: "23:00" });
    expect(screen.queryByTestId("pickup-hours")).toBeNull();
    // Both renders go into one document, so the first must be removed before the second is
    // queried. The label and hours read as one string below because the gap between them is only
    // CSS.
    cleanup();
    show();
    expect(screen.getByTestId("pickup-hours").textContent).toBe("영업시간07:00~23:00");
  });

  it("copies the address without its detail, with a light haptic and the snackbar", async () => {
    const shown: string[] = [];
    // Replaces the real snackbar and records its text; the finally block restores it even when an
    // expectation fails.
    const spy = vi.spyOn(CommonSnackBar, "show").mockImplementation(async (text) => {
      shown.push(text ?? "");
      return true;
    });
    try {
      show();
      // The visible line includes the detail "1층" and a trailing space, neither of which may reach
      // the clipboard.
      expect(screen.getByTestId("pickup-address").textContent).toBe("서울 강남구 강남대로 396 1층 ");
      // The haptic and the snackbar follow an awaited clipboard write, so an async act is needed
      // to let that promise settle before the checks.
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "주소 복사" }));
      });
      expect(copied).toEqual(["서울 강남구 강남대로 396"]);
      expect(haptics.impacts.at(-1)).toBe("light");
      expect(shown).toEqual(["복사되었습니다."]);
    } finally {
      spy.mockRestore();
    }
  });

  it("a long press on the address line copies it; a short one does not", async () => {
    // Installed before the press, so that the component's 500 ms timer is a fake one; advancing by
    // 600 ms passes it.
    vi.useFakeTimers();
    try {
      show();
      const line = screen.getByTestId("pickup-address");
      fireEvent.pointerDown(line);
      fireEvent.pointerUp(line);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      // Checked before the second press: releasing early must have cancelled the timer, not merely
      // delayed the copy.
      expect(copied).toEqual([]);
      fireEvent.pointerDown(line);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(copied).toEqual(["서울 강남구 강남대로 396"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the search button opens the map app at the shop", () => {
    const launch = show();
    fireEvent.click(screen.getByRole("button", { name: "지도 앱에서 보기" }));
    expect(launch).toHaveBeenCalledWith("세븐일레븐 강남역점", 37.4979, 127.0276);
  });

  it("draws no marker without the configured marker image, one with it", () => {
    show();
    expect(document.querySelectorAll("[data-map-pin]")).toHaveLength(0);
    cleanup();
    // The view reads the configuration while rendering, so the stored JSON takes effect with the
    // fresh show below.
    PreferenceHelper.instance.setString(
      PreferenceKeys.INITDATA,
      JSON.stringify({ icons: { pickup: { sevenEleven: { logo: "", marker: "/m.png", floating: "" } } } }),
    );
    show();
    expect(document.querySelectorAll("[data-map-pin]")).toHaveLength(1);
  });

  it("the rating's information opens the bubble; a tap elsewhere closes it", () => {
    // Non-zero counts are needed here, since two zeros would hide the block together with its
    // information button.
    show({ review: ProductPickUpShopReviewVO.create({ goodCount: 1, badCount: 1 }) });
    fireEvent.click(screen.getByRole("button", { name: "방문평가 안내" }));
    expect(screen.getByRole("tooltip").textContent).toBe("편의점 픽업을 사용한 방문자들의 평가결과 입니다.");
    // The click bubbles up to the sheet's root, whose handler closes the bubble. No pointerdown is
    // fired, so no long press starts.
    fireEvent.click(screen.getByTestId("pickup-address"));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
