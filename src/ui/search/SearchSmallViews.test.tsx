// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EmptyResultImageDto, EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { edgeInsets } from "@/ui/button/edgeInsets";
import {
  CustomSwitch,
  customGridLayout,
  EmptyResultView,
  emptyResultButtonLink,
  MoreLoadButton,
  ScrollToTopFAB,
  SearchResultScrollToTopFAB,
  switchKnobOffset,
} from "@/ui/search/SearchSmallViews";
import { LinkUtils } from "@/utils/links/LinkUtils";

// Restoring the mocks puts the real LinkUtils.link back after the test that spies on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("customGridLayout", () => {
  // For 360, the margins leave 328, which holds four 74-wide columns with 32 to spare; 32 over
  // three gaps rounds down to 10, less 1 gives 9. For 180, two columns use up all 148, so the
  // result would be -1 and is raised to 0.
  it.each([
    [360, 4, 9],
    [375, 4, 14],
    [400, 4, 23],
    // One column would divide by zero, none by minus one: no spacing.
    [120, 1, 0],
    [100, 0, 0],
    // Two columns whose spare width gives less than 1.
    [180, 2, 0],
  ])("a %i-wide screen has %i columns %i apart", (width, columns, spacing) => {
    // 16 and 74 are also the default side margin and item width of CustomGridView.
    expect(customGridLayout(width, 16, 74)).toEqual({ columns, spacing });
  });
});

/**
 * The given fields are spread last, so a case can override the notice and the sub-notices as well
 * as add others.
 */
const model = (fields: Partial<EmptyResultModelV2Dto>) =>
  EmptyResultModelV2Dto.create({
    notice: "검색 결과가 없어요.",
    subNotice: ["다른 검색어를 입력해 보세요."],
    ...fields,
  });
const padding = edgeInsets({ horizontal: 20, bottom: 44 });

describe("EmptyResultView", () => {
  // The keyword line belongs to type 1 alone. A missing element is read as null, so one comparison
  // covers both its absence and its exact text with the backquotes.
  it.each([
    [0, null],
    [1, "`아이폰`"],
  ])("type %i shows the keyword line %j", (type, line) => {
    render(<EmptyResultView model={model({ type })} keyword="아이폰" padding={padding} />);
    expect(screen.queryByTestId("empty-result-keyword")?.textContent ?? null).toBe(line);
    expect(screen.getByTestId("empty-result-notice").textContent).toBe("검색 결과가 없어요.");
    expect(screen.getByText("다른 검색어를 입력해 보세요.")).toBeTruthy();
  });

  it("without a picture shows the notice icon, without a button url no button", () => {
    render(<EmptyResultView model={model({ image: null, buttonUrl: "" })} keyword="" padding={padding} />);
    expect(screen.getByTestId("empty-result-icon")).toBeTruthy();
    expect(screen.queryByTestId("empty-result-image")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("without a notice of the reply still says that nothing was found", () => {
    // The fallback text ends differently from the notice in the model helper, so the two cannot be
    // mistaken for each other.
    render(<EmptyResultView model={model({ notice: "", subNotice: [] })} keyword="" padding={padding} />);
    expect(screen.getByTestId("empty-result-notice").textContent).toBe("검색 결과가 없습니다.");
  });

  it("with a picture shows it; the button opens its url in the in-app web view", () => {
    // The stub keeps the tap from opening anything and resolves at once; the button's handler does
    // not wait for the promise.
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue();
    const image = EmptyResultImageDto.create({ url: "http://127.0.0.1/empty.png", width: 120, height: 80 });
    // The address carries a query with an ampersand on purpose: left unencoded, "tab=1" would
    // become a parameter of the deep link itself.
    const url = "https://m.example.localhost/event?id=3&tab=1";
    render(
      <EmptyResultView
        model={model({ image, buttonUrl: url, buttonText: "이벤트 보기" })}
        keyword=""
        padding={padding}
      />,
    );
    expect(screen.queryByTestId("empty-result-icon")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "이벤트 보기" }));
    expect(link).toHaveBeenCalledWith(emptyResultButtonLink(url));
    // The url's own query stays inside the one query value.
    expect(new URL(emptyResultButtonLink(url)).searchParams.get("openweb")).toBe(url);
  });
});

describe("MoreLoadButton", () => {
  // The tap reaches the button in both cases; it is the handler that checks isLoading and drops
  // the call.
  it.each([
    [false, 1],
    [true, 0],
  ])("loading %s: a tap calls onTap %i times", (isLoading, calls) => {
    const onTap = vi.fn();
    render(<MoreLoadButton onTap={onTap} isLoading={isLoading} />);
    fireEvent.click(screen.getByTestId("more-load-button"));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});

/**
 * An owner that stores each reported value and passes it back, which the switch needs in order to
 * change what it shows.
 */
function Owner() {
  const [on, setOn] = useState(false);
  return <CustomSwitch value={on} onChanged={setOn} label="알림" />;
}

describe("CustomSwitch", () => {
  // The knob's box is 56 - 3 = 53 wide and centred, so it starts at 1.5; switched on, the knob
  // ends at the box's right edge, 1.5 + 53 - 26 = 28.5. The box is 26 high, just the knob's size,
  // so top stays 3.
  it.each([
    [false, { left: 1.5, top: 3 }],
    [true, { left: 28.5, top: 3 }],
  ])("value %s puts the knob at %j", (value, offset) => {
    expect(switchKnobOffset(value, { width: 56, height: 32, knobSize: 26, inset: 3 })).toEqual(offset);
  });

  it("places the registration page's smaller knob inside its track", () => {
    // Here the box is 39 by 18 and starts at 1.5 and 3, giving 1.5 + 39 - 19.5 = 21 and 3 + 18 -
    // 19.5 = 1.5.
    expect(switchKnobOffset(true, { width: 42, height: 24, knobSize: 19.5, inset: 3 })).toEqual({
      left: 21,
      top: 1.5,
    });
  });

  it("keeps showing the old value when its owner ignores onChanged", () => {
    const onChanged = vi.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} label="알림" />);
    const toggle = screen.getByRole("switch", { name: "알림" });
    fireEvent.click(toggle);
    // The switch reports the negated value but holds no copy of it, so aria-checked still follows
    // the unchanged prop.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle.getAttribute("aria-checked")).toBe("false");
  });

  it("shows the new value once its owner takes it", () => {
    render(<Owner />);
    const toggle = screen.getByRole("switch", { name: "알림" });
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });
});

describe("scroll-to-top buttons", () => {
  it.each([
    [true, "true"],
    [false, "false"],
  ])("the result page's button follows the scrolled-down flag %s", (isScrollDown, shown) => {
    const onScrollToTop = vi.fn();
    render(<SearchResultScrollToTopFAB isScrollDown={isScrollDown} onScrollToTop={onScrollToTop} />);
    const button = screen.getByTestId("search-result-scroll-top");
    expect(button.dataset.shown).toBe(shown);
    // fireEvent dispatches straight to the element and ignores pointer-events, so the handler runs
    // even in the hidden case; the flag governs only how the button is presented.
    fireEvent.click(button);
    expect(onScrollToTop).toHaveBeenCalledOnce();
  });

  it("the store page's button stays hidden", () => {
    render(<ScrollToTopFAB />);
    // Hidden means scaled to nothing, not removed: the element stays in the document, and being
    // aria-hidden it is looked up by test id.
    expect(screen.getByTestId("scroll-top").style.transform).toBe("scale(0)");
  });
});
