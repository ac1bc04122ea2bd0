// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RegistrationOptionBottomSheet } from "@/app/productForm";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";

// The queries search the whole document, so a sheet left over from an earlier test would make its
// test ids ambiguous.
afterEach(cleanup);

/**
 * Opens the sheet over a real page controller in write mode, with fake ports underneath. `preInfo`
 * is raw JSON, so a test passes only the settings it cares about. The fakes' logs are returned
 * beside the page and the close spy.
 */
function sheet(preInfo: unknown = {}) {
  const fake = fakeRegistrationPorts();
  const page = new RegistrationPageController(RegistrationType.write, fake.ports);
  // Set ahead of onReady and changeOption, so whatever those two read of the pre-information is
  // already the test's.
  runInAction(() => {
    page.preInfo = ProductPreViewVO.fromJson(preInfo);
  });
  page.onReady();
  page.options.changeOption();
  const onClose = vi.fn();
  render(<RegistrationOptionBottomSheet controller={page.options} onClose={onClose} />);
  return { page, onClose, ...fake };
}

/** A toggle's pressed state, or a radio row's checked state. */
const pressed = (testId: string) => {
  const element = screen.getByTestId(testId);
  // The second attribute is read only when the first is absent; the string "false" is not null and
  // is returned as it is.
  return element.getAttribute("aria-pressed") ?? element.getAttribute("aria-checked");
};
/**
 * Wrapped in act so that the redraw a tap causes is finished before the next query.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe("RegistrationOptionBottomSheet", () => {
  it("opens with used and no components chosen and all three methods ticked", () => {
    sheet();
    expect(pressed("option-condition-Used")).toBe("true");
    expect(pressed("option-condition-New")).toBe("false");
    expect(pressed("option-component-0")).toBe("true");
    for (const id of ["option-post-toggle", "option-meet-toggle", "option-pickup-toggle"]) {
      expect(pressed(id)).toBe("true");
    }
    const condition = screen.getByTestId("option-condition");
    // Looked up inside its own section, because getByRole throws when more than one heading
    // matches.
    expect(within(condition).getByRole("heading").textContent).toBe("상품상태");
    expect(within(screen.getByTestId("option-components")).getByRole("heading").textContent).toBe("구성품");
  });

  // Unticking parcel also removes the fee choice, and the refusal shows up as one snackbar with no
  // call to onClose.
  it("all methods off: 선택 완료 refuses with its message and the sheet stays open", () => {
    const { onClose, state } = sheet();
    tap("option-post-toggle");
    tap("option-meet-toggle");
    tap("option-pickup-toggle");
    expect(screen.queryByTestId("option-fee-includeFee")).toBeNull();
    tap("option-done");
    expect(state.snacks).toEqual(["거래 방법을 선택해 주세요."]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("meeting without an area refuses even with parcel on", () => {
    const { onClose, state } = sheet();
    // All three methods start ticked, so this leaves parcel and meeting. Parcel alone would be
    // accepted, but meeting still needs an area and blocks the whole choice.
    tap("option-pickup-toggle");
    tap("option-done");
    expect(state.snacks).toEqual(["거래 희망 지역을 추가해 주세요."]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Unticking meeting and pickup leaves only parcel, which needs no area. The summary then joins
  // condition, components and method in that order.
  it("complete choices: 선택 완료 writes the summary and closes", () => {
    const { page, onClose } = sheet();
    tap("option-meet-toggle");
    tap("option-pickup-toggle");
    tap("option-condition-New");
    tap("option-component-2");
    tap("option-done");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page.options.optionText).toBe("새상품, 전체 포함, 택배거래");
    page.onClose();
  });

  // A tap on a condition reaches the draft at once, while the summary text is rewritten only by 선택
  // 완료. Closing with the icon therefore keeps the choice but leaves the old summary.
  it("a condition chosen and closed with the icon is in the draft, the summary stays as it was", () => {
    const { page, onClose } = sheet();
    const before = page.options.optionText;
    tap("option-condition-New");
    expect(pressed("option-condition-New")).toBe("true");
    tap("option-close");
    expect(onClose).toHaveBeenCalledTimes(1);
    // Choosing the New chip stores 0, so a check for truthiness would miss it; the exact value is
    // compared.
    expect(page.draft.condition?.productCondition).toBe(0);
    expect(page.options.optionText).toBe(before);
    page.onClose();
  });

  // The fee starts as not included. Choosing the other option sets parcelFeeYn to 1 on the draft,
  // and unticking parcel takes both options out of the document.
  it("the fee choice shows while parcel is ticked and follows the page", () => {
    const { page } = sheet();
    expect(pressed("option-fee-includeNotFee")).toBe("true");
    tap("option-fee-includeFee");
    expect(pressed("option-fee-includeFee")).toBe("true");
    expect(page.draft.parcelFeeYn).toBe(1);
    tap("option-post-toggle");
    expect(screen.queryByTestId("option-fee-includeFee")).toBeNull();
  });

  it("area chips show in the meeting row and their x removes them", () => {
    const { page } = sheet();
    const area = LocationModel.create({ locationCode: "a", locationName: "역삼동", locationType: 1 });
    act(() =>
      runInAction(() => {
        // The area goes into the selected list and the draft in one action, so no redraw sees the
        // two disagree. Deleting the chip must then clear it from the row and from the draft.
        page.options.selectedLocations = [area];
        page.draft = {
          ...page.draft,
          locations: [ProductLocationVO.create({ locationCode: "a", locationName: "역삼동" })],
        };
      }),
    );
    const meet = screen.getByTestId("option-meet");
    expect(
      within(meet)
        .getAllByTestId("option-area-chip")
        .map((chip) => chip.textContent),
    ).toEqual(["역삼동"]);
    tap("option-area-chip-delete");
    expect(within(meet).queryAllByTestId("option-area-chip")).toEqual([]);
    expect(page.draft.locations).toEqual([]);
  });

  it("a price outside the pickup range hides the pickup row but keeps its place", () => {
    const { page } = sheet();
    act(() => {
      // The price arrives as typed text, and the pickup check is run by hand afterwards to apply
      // it.
      page.inputs.onPriceChanged("500000");
      page.options.checkVisiblePickUp();
    });
    // The row is still found in the document: it is hidden by visibility, which keeps its space,
    // made inert so it cannot be reached, and its method is unticked.
    const row = screen.getByTestId("option-pickup");
    expect(row.style.visibility).toBe("hidden");
    expect(row.hasAttribute("inert")).toBe(true);
    expect(pressed("option-pickup-toggle")).toBe("false");
  });

  // Only `post` and `pickup` are switched off in the settings, yet the meeting row goes as well:
  // it follows the parcel setting. The pickup tooltip still shows without its row.
  it("the pre-information can leave out the parcel and meeting rows and the pickup row", () => {
    sheet({
      tradeMethodConfig: { post: { isShow: false }, pickup: { isShow: false, tooltip: "픽업 안내" } },
    });
    expect(screen.queryByTestId("option-post")).toBeNull();
    expect(screen.queryByTestId("option-meet")).toBeNull();
    expect(screen.queryByTestId("option-pickup")).toBeNull();
    // Without a link the guide is only text.
    expect(screen.getByText("픽업 안내")).toBeTruthy();
    expect(screen.queryByTestId("option-pickup-guide")).toBeNull();
  });

  it("the pickup guide opens its link", () => {
    const { calls } = sheet({
      tradeMethodConfig: { pickup: { tooltip: "픽업 안내", linkUrl: "zdapps3://?applink=guide" } },
    });
    tap("option-pickup-guide");
    // The fake ports log an opened link as "link " followed by its address.
    expect(calls).toContain("link zdapps3://?applink=guide");
  });
});
