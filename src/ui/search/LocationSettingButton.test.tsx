// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { WrapPriceTextField } from "@/ui/input/WrapPriceTextField";
import {
  LocationSearchType,
  LocationSettingButton,
  locationSettingButtonWidth,
} from "@/ui/search/LocationSettingButton";
import { R } from "@/ui/theme/R";

// Unmounts the tree of the finished test. The id "price" is used by several tests here, so a
// leftover tree would make `getByTestId` find two elements and throw.
afterEach(cleanup);

describe("LocationSettingButton", () => {
  // 360 - 56 = 304 and 412 - 56 = 356. The `screen` parameter hides the imported `screen` inside
  // this callback.
  it.each([
    [360, 304],
    [412, 356],
  ])("on a %i wide screen is %i wide", (screen, width) => {
    expect(locationSettingButtonWidth(screen)).toBe(width);
  });

  it("invites to register a town from the map, and a tap anywhere runs onTap", () => {
    const onTap = vi.fn();
    render(<LocationSettingButton searchType={LocationSearchType.Map} onTap={onTap} />);
    const box = screen.getByTestId("location-setting-button");
    // `textContent` joins the two spans of the sentence and the label below them with no
    // separator; the icon adds no text.
    expect(box.textContent).toBe("지도로 동네를 등록해주세요동네추가하기");
    // The click lands on the inner label and has to bubble up to the box that holds `onTap`.
    fireEvent.click(screen.getByText("동네추가하기"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("WrapPriceTextField", () => {
  // The line must stay in the tree even without a guide, with empty text, so that the layout below
  // does not jump when a guide appears.
  it.each([
    ["an absent guide", undefined, ""],
    ["a guide", "1만5,000원", "1만5,000원"],
  ])("with %s keeps a line at least 18 high under the field", async (_case, guide, text) => {
    render(
      <WrapPriceTextField
        controller={new TextEditingController()}
        hint="최소 가격"
        guide={guide}
        textColor={R.color.gray900}
        onChanged={() => {}}
        onSubmitted={() => {}}
        onTap={() => {}}
        testId="price"
      />,
    );
    // Waits for the field first; after that the guide line can be read synchronously.
    await screen.findByTestId("price");
    const line = screen.getByTestId("price-guide");
    expect(line.textContent).toBe(text);
    expect(line.style.minHeight).toBe("18px");
  });

  it("submits the field's text without commas", async () => {
    const onSubmitted = vi.fn();
    render(
      <WrapPriceTextField
        controller={new TextEditingController("12,000")}
        textColor={R.color.gray900}
        onChanged={() => {}}
        onSubmitted={onSubmitted}
        onTap={() => {}}
        testId="price"
      />,
    );
    // Enter hands over "12,000" as "12000": the comma belongs to the display only.
    fireEvent.keyDown(await screen.findByTestId("price"), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("12000");
  });
});
