// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AiRegistrationCompletePageView } from "@/app/aiRegistration/complete/AiRegistrationCompletePage";
import {
  AiRegistrationCompletePageController,
  type AiRegistrationCompletePorts,
} from "@/app/aiRegistration/complete/AiRegistrationCompletePageController";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * One fake observer serves the whole suite; it is installed again before each test because the
 * cleanup below removes stubbed globals.
 */
const intersection = new FakeIntersection();
beforeEach(() => {
  vi.useFakeTimers();
  intersection.install();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers and the stubbed observer are still in place for
  // the components' own teardown.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function page() {
  const calls: string[] = [];
  const ports: AiRegistrationCompletePorts = {
    logPageView: () => calls.push("view"),
    logClick: (object) => calls.push(`click ${(object as { buttonName?: string }).buttonName}`),
    back: () => calls.push("back"),
  };
  // A whole product number and a real proposal record are both needed here; with either missing
  // the controller logs nothing and only the "back" calls would remain.
  const args = { productSeq: 90001, mlOption: ProductInfoFromImageDto.fromJson({ productTitle: "갤럭시" }) };
  render(
    <AiRegistrationCompletePageView controller={new AiRegistrationCompletePageController(ports, args)} />,
  );
  return calls;
}

const visible = (ratio: number) =>
  act(() => {
    // The report may leave work on a zero-delay timer, so due timers are run inside the same act
    // before anything is expected.
    intersection.report(ratio);
    vi.advanceTimersByTime(0);
  });

describe("AiRegistrationCompletePageView", () => {
  it("says the listing is done, with its clapping hands and both ways back to the main page", () => {
    const calls = page();
    expect(screen.getByRole("heading").textContent).toBe("AI 상품 등록이\n완료되었어요");
    expect(screen.getByText("\u{1F44F}\u{1F3FB}\uFE0F")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "닫기" }));
    fireEvent.click(screen.getByRole("button", { name: "메인으로 가기" }));
    expect(calls).toEqual(["click exit", "back", "click 메인으로 가기", "back"]);
  });

  it("logs its page view at 60 % in view, and again only after it fell to 30 % or less", () => {
    const calls = page();
    // Traced: 0.5 is short of 0.6, so nothing; 0.6 logs and 1 adds nothing; 0.4 is still above
    // 0.3, so 0.8 counts as the same view; 0.3 ends it and 0.7 logs the second.
    visible(0.5);
    expect(calls).toEqual([]);
    visible(0.6);
    visible(1);
    expect(calls).toEqual(["view"]);
    visible(0.4);
    visible(0.8);
    expect(calls).toEqual(["view"]);
    visible(0.3);
    visible(0.7);
    expect(calls).toEqual(["view", "view"]);
  });
});
