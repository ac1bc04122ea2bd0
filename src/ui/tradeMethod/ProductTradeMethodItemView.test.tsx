// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductTradeMethodsVO, TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { ProductTradeMethodItemView } from "@/ui/tradeMethod/ProductTradeMethodItemView";
import { TradingMethodBottomSheet } from "@/ui/tradeMethod/TradingMethodBottomSheet";
import { LinkUtils } from "@/utils/links/LinkUtils";

const IMAGE_DOMAIN = "https://img.zandoro.test";
// The icon's address is built from the image entry of the app variables' domain map, so they are
// registered before the first render.
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.domainMap = new Map([["image", IMAGE_DOMAIN]]);
  serviceLocator.put(CommonAppVariables, variables);
});
// Unmounting keeps a row of one test out of the next one's single-match queries, and restoring the
// spies gives LinkUtils.link its own behaviour back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const method = (dealType: string, icon?: Record<string, unknown>) =>
  TradeMethodVO.fromJson({ isEnable: true, dealType, title: `${dealType} 거래`, description: "설명", icon });

describe("trade method row", () => {
  it.each([
    ["PARCEL", "PARCEL", "#0dcc5a"],
    ["PARCEL", "DIRECT", "#dadee5"],
  ])("%s with %s selected", (own, chosen, border) => {
    // The two methods are separate objects even when the deal types match, so the green border
    // shows that the choice is compared by dealType and not by identity.
    render(<ProductTradeMethodItemView method={method(own)} selected={method(chosen)} />);
    expect(screen.getByTestId("trade-method-item").style.border).toContain(border);
  });

  it("draws the icon on the image host and opens nothing for an icon without a link", () => {
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined as never);
    render(
      <ProductTradeMethodItemView
        method={method("PARCEL", { url: "/icons/box.png", width: 20, height: 12, linkUrl: "" })}
        selected={null}
      />,
    );
    const image = screen.getByTestId("trade-method-item").querySelector("img");
    expect(image?.getAttribute("src")).toBe(`${IMAGE_DOMAIN}/icons/box.png`);
    expect(screen.queryByRole("button")).toBeNull();
    // The check is there for the type: a missing image has already failed the src assertion. The
    // click lands on the picture itself, where a handler on it or on an element around it would
    // react.
    if (image) fireEvent.click(image);
    expect(link).not.toHaveBeenCalled();
  });
});

describe("trade method sheet", () => {
  // The first icon leaves out linkUrl and the second has one, so a single icon becomes a button.
  const methods = ProductTradeMethodsVO.fromJson({
    title: "거래 방법을 선택해주세요",
    methods: [
      { isEnable: true, dealType: "DIRECT", title: "직거래", description: "만나서", icon: { url: "/d.svg" } },
      {
        isEnable: true,
        dealType: "PARCEL",
        title: "택배거래",
        description: "택배로",
        icon: { url: "/p.svg", linkUrl: "zdapps3://?faqseq=7&categoryseq=3" },
      },
    ],
  });

  it("a method's icon link stands beside the row's tap area, not inside it, and each takes its own taps", () => {
    // Choosing a row logs a click; the stub keeps that out of the real log.
    vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined as never);
    const onNext = vi.fn();
    render(<TradingMethodBottomSheet methods={methods} onNext={onNext} productSeq="4821" />);
    const controls = screen.getAllByRole("button");
    // The order is that of the DOM: a row's tap area comes before its content, so the icon's link
    // follows its own row. The button at the end is listed although nothing is chosen yet.
    expect(controls.map((control) => control.getAttribute("aria-label") ?? control.textContent)).toEqual([
      "직거래",
      "택배거래",
      "택배거래 안내",
      "다음",
    ]);
    for (const control of controls) {
      expect(control.querySelector("button, a[href], [role=button], [tabindex]")).toBeNull();
    }
    const parcelRow = screen.getAllByTestId("trade-method-row")[1];
    const items = screen.getAllByTestId("trade-method-item");
    // The link is tapped while nothing is chosen, so a tap that leaked to the row would show up as
    // a selection. A name given as a string must match in full, which keeps the row and its link
    // apart.
    fireEvent.click(screen.getByRole("button", { name: "택배거래 안내" }));
    expect(link).toHaveBeenCalledWith("zdapps3://?faqseq=7&categoryseq=3");
    expect(items[1]?.dataset.selected).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "택배거래" }));
    expect(items[1]?.dataset.selected).toBe("true");
    // What the row shows lets taps through to its tap area, except the icon's link.
    const content = parcelRow?.querySelector<HTMLElement>("[data-testid=trade-method-item]")?.parentElement;
    // fireEvent dispatches straight to an element without hit testing, so the clicks above would
    // pass even with wrong pointer-events; the styles are therefore checked themselves.
    expect(content?.style.pointerEvents).toBe("none");
    expect(screen.getByTestId("trade-method-icon-link").style.pointerEvents).toBe("auto");
  });
});
