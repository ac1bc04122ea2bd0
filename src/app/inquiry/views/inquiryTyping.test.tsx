// @vitest-environment happy-dom
import "@/ui/theme/texts/inquiryTexts";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { action, observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { InquiryRegistrationView } from "@/app/inquiry/views/InquiryRegistrationView";

// The form's other parts, each counting its draws: a key in the text should draw none of them.
const draws = vi.hoisted(() => new Map<string, number>());
/**
 * Makes a component that draws nothing and adds one to the count under its name. It has to be
 * hoisted because vi.mock calls are moved above the imports, and their factories use it before an
 * ordinary constant would be set.
 */
const counted = vi.hoisted(() => (name: string) => () => {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return null;
});

vi.mock("@/app/inquiry/attach/InquiryInputPhotoView", () => ({ InquiryInputPhotoView: counted("photos") }));
vi.mock("@/app/inquiry/fields/InquiryInputOrderView", () => ({ InquiryInputOrderView: counted("order") }));
vi.mock("@/app/inquiry/fields/InquiryInputStoreView", () => ({ InquiryInputStoreView: counted("store") }));
// The form holds two select boxes that share this one count, so a single draw of the fields adds
// 2.
vi.mock("@/app/inquiry/views/InquirySelectBoxWidget", () => ({ InquirySelectBoxWidget: counted("select") }));
vi.mock("@/app/inquiry/views/InquiryTitle", () => ({ InquiryTitle: counted("title") }));
// The view reports its page from an effect on mount; the empty function keeps that call out of the
// test.
vi.mock("@/utils/firebase/EventTrakker", () => ({ GA4LogEvent: { sendPageGA4: () => undefined } }));

afterEach(() => {
  cleanup();
  draws.clear();
});

function formController() {
  // "ready" is neither "loading" nor "failed", so the view takes the branch with the fields and
  // the counted parts are drawn.
  const state = observable({
    loadState: "ready",
    selectedCategory: { name: "거래 문의" },
    selectedSubCategory: { name: "" },
    categoryList: [],
    subCategoryList: [],
    isSubCategoryEnabled: true,
    content: "",
    isReportedAgreementPending: false,
    attachments: {},
    isFileRequired: false,
    attachmentGuideText: "",
  });
  // Adds the methods to the observable object itself, not to a copy, so the content that
  // detailOnChanged writes is the one the view reads. The action wrapper makes that write a proper
  // MobX change.
  return Object.assign(state, {
    detailOnChanged: action((text: string) => {
      state.content = text;
    }),
    inputFieldOnTap: () => undefined,
    unFocus: () => undefined,
    retry: () => undefined,
  }) as unknown as InquiryPageController;
}

describe("typing the inquiry's text", () => {
  it("a key draws the text field, not the form's other parts", async () => {
    const controller = formController();
    render(<InquiryRegistrationView controller={controller} />);
    // The textarea may not be there after the first draw; throwing makes waitFor try again until
    // it is.
    const field = await waitFor(() => {
      const box = screen.getByTestId("inquiry-content-box");
      const element = box.querySelector("textarea");
      if (element === null) throw new Error("the text field is not there yet");
      return element;
    });
    // Shows that the counting parts really are in use. Without this check, the empty result at the
    // end could also mean that they were never drawn.
    expect(draws.get("photos")).toBeGreaterThan(0);
    // Drops the counts of the first draw, so that what follows counts the typing alone.
    draws.clear();
    // Five characters, the space included, each sent as an input event of its own.
    for (const key of "환불 요청") {
      act(() => {
        field.value += key;
        fireEvent.input(field);
      });
    }
    expect(controller.content).toBe("환불 요청");
    // The text field is not one of the counted parts, so its own draws leave no entry here.
    expect(Object.fromEntries(draws)).toEqual({});
  });
});
