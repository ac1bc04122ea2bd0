// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { putPhoneVariables } from "@/app/viewMore/testing/phoneVariables";
import { HomeTabInterestCategoryItem } from "@/app/viewMore/v4/HomeTabInterestCategoryItem";
import { ViewMorePageController, type ViewMorePorts } from "@/app/viewMore/v4/ViewMorePageController";
import { ViewMoreV4View } from "@/app/viewMore/v4/ViewMoreV4Page";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ApiResult } from "@/data/remote/ApiResult";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { ProductDeletableItemStatus } from "@/ui/product/ProductDeletableItemStatus";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Shared by the whole file and installed once, before the first render, so that a component
 * looking for an observer as it mounts finds this one.
 */
const io = new FakeIntersection();
beforeAll(async () => {
  // The preference store is one shared instance, which the memory store fills here without
  // touching real storage. Awaiting it keeps the first test from starting before the store is
  // ready.
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  putPhoneVariables();
  io.install();
});
// Unmounts what the test rendered. A view left in the document would be matched by the next test's
// `screen` queries, and `getByRole` throws on two matches.
afterEach(() => cleanup());

const product = (seq: number, state: number) => ({
  seq,
  title: `상품 ${seq}`,
  price: 1000,
  url: "/p.jpg",
  state,
});

/**
 * Takes a function instead of a status, so that a test can change the sheet's answer between two
 * taps on the same controller.
 */
function ports(pick: () => ProductDeletableItemStatus | undefined): ViewMorePorts {
  return {
    getViewMoreItem: async () =>
      ApiResult.success(MainSearchProduct.fromJson({ detailTitle: "x", items: [] })),
    getConvenienceList: async () =>
      ApiResult.success(MainSearchProduct.fromJson({ detailTitle: "x", items: [] })),
    // Three products with the states 0, 1 and 3: filtering on one status can then bring the shown
    // count from 3 down to 1.
    getLastViewListDetail: async () =>
      ApiResult.success(LastViewListVO.fromJson({ items: [product(1, 0), product(2, 1), product(3, 3)] })),
    // One stored entry against three detailed products, so the "총 3개" expected below can come from
    // the detail answer but not from the length of this list.
    viewedProducts: () => [
      RequestLastViewItem.create({ productSeq: "1", lastViewDate: "2026-12-01 10:00:00" }),
    ],
    determinePosition: async () => undefined,
    imageCdnUrl: () => "",
    sendScreenView: () => {},
    logPageView: () => {},
    sendViewedListEnter: () => {},
    checkUrl: () => true,
    rejectUrl: () => {},
    pickStatus: async () => pick(),
    afterFirstFrame: () => {},
  };
}

describe("HomeTabInterestCategoryItem", () => {
  it.each([
    [true, "#141c21"],
    [false, "#ffffff"],
  ])("selected %s is filled %s", (isSelected, fill) => {
    render(<HomeTabInterestCategoryItem label="디지털" isSelected={isSelected} />);
    // Compares the inline style as text: the same colour in another notation would fail.
    expect(screen.getByRole("button", { name: "디지털" }).style.background).toBe(fill);
  });

  it("an unselected chip reports its tap; a long name stays on one line", () => {
    const onTap = vi.fn();
    const label = "아주 긴 관심 카테고리 이름이 들어가는 칩";
    render(<HomeTabInterestCategoryItem label={label} isSelected={false} onTap={onTap} />);
    const chip = screen.getByRole("button", { name: label });
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The DOM here does no layout, so the test checks the style that forbids wrapping instead of
    // counting lines.
    expect(chip.style.whiteSpace).toBe("nowrap");
  });
});

describe("recently viewed header", () => {
  it("counts the entries, and edit mode offers the sale status that narrows them", async () => {
    let choice: ProductDeletableItemStatus | undefined = ProductDeletableItemStatus.Booked;
    const controller = new ViewMorePageController(
      ports(() => choice),
      { EXTRA_TYPE: "lastViewList" },
    );
    // The test starts the controller itself before rendering and disposes of it at the end; the
    // view receives it ready made.
    controller.onInit();
    render(<ViewMoreV4View controller={controller} onBack={() => {}} />);
    // The ports answer asynchronously, so the count has to be waited for; once it is there, the
    // heading can be read directly.
    expect(await screen.findByText("총 3개")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "최근본 상품" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "편집" }));
    expect(screen.queryByRole("button", { name: "편집" })).toBeNull();
    expect(screen.getByText("전체")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "판매상태" }));
    expect(await screen.findByText("총 1개")).toBeTruthy();
    expect(screen.getByText("예약중")).toBeTruthy();
    // From here on the sheet answers with no choice. The closure given to `ports` reads the
    // variable at the tap, so the running controller sees the change.
    choice = undefined;
    fireEvent.click(screen.getByRole("button", { name: "판매상태" }));
    // A sheet closed without a choice must leave the filter and the count as they were.
    await act(() => runPendingSteps());
    expect(screen.getByText("예약중")).toBeTruthy();
    expect(screen.getByText("총 1개")).toBeTruthy();
    controller.dispose();
  });
});
