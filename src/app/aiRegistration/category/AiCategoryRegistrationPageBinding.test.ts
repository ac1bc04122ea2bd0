/*
 * Checks what the AI category picker reports about the registration page beneath it, by asking a
 * private service locator before and after the page's controller is put there.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { aiRegistrationCategorySource } from "@/app/aiRegistration/category/AiCategoryRegistrationPageBinding";
import { aiInputsHarness, phone, suggestion } from "@/app/aiRegistration/testing/aiInputsTestKit";
import { ServiceLocator } from "@/core/ServiceLocator";

describe("the AI category picker's registration side", () => {
  it("reports the AI page's name field and chips while the page is open, nothing without it", () => {
    const locator = new ServiceLocator();
    expect(aiRegistrationCategorySource(locator)).toBeUndefined();
    const { page } = aiInputsHarness();
    page.nameTextController.text = "갤럭시 S23";
    runInAction(() => {
      // The second suggestion has -1 at its third level, so it is reported by its second-level
      // number, 12, next to the first chip's 111.
      page.recommendations.recommendCategoryList = [phone, suggestion(1, 12, -1, "디지털기기,태블릿")];
    });
    locator.put(AiRegistrationPageController, page);
    expect(aiRegistrationCategorySource(locator)).toEqual({
      productName: "갤럭시 S23",
      recommendCategories: "111, 12",
    });
  });
});
