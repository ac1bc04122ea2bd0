// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ProductTradeMethodItemView } from "@/ui/tradeMethod/ProductTradeMethodItemView";
import { LinkUtils } from "@/utils/links/LinkUtils";

const IMAGE_DOMAIN = "https://img.zandoro.test";
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.domainMap = new Map([["image", IMAGE_DOMAIN]]);
  serviceLocator.put(CommonAppVariables, variables);
});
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
    if (image) fireEvent.click(image);
    expect(link).not.toHaveBeenCalled();
  });
});
