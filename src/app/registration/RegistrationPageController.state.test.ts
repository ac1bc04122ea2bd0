/*
 * Drives the registration page controller in write mode over fake ports and reads its state back.
 * The tests call neither onInit nor onReady, so they see just what the constructor and the methods
 * they call have set. An override handed to the fake replaces a single port, and its calls list
 * shows what left the page. The sections share one draft: a price submitted through the inputs
 * also changes the options and the draft's trade type.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType, RegistrationTypeExt } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Raw JSON entry in the shape ProductPreViewVO.fromJson reads. The caller picks isPersistent, the
 * flag that decides whether the guide stays up without focus.
 */
const guide = (isPersistent: boolean) => ({
  isDefault: false,
  isPersistent,
  minPrice: 0,
  maxPrice: 99,
  text: "안전결제",
  textColor: "",
});

describe("RegistrationPageController state", () => {
  it("starts in its mode with an empty draft, nothing requested", () => {
    const { ports, calls } = fakeRegistrationPorts();
    const page = new RegistrationPageController(RegistrationType.write, ports);
    expect(RegistrationTypeExt.text(page.registrationType)).toBe("RegistrationType.write");
    expect(page.start.productSeq).toBe(0);
    // An empty object means toJson leaves unset fields out.
    expect(ProductRegistrationDataDto.toJson(page.draft)).toEqual({});
    // onInit sets this in its finally block, so it stays false until start-up has run.
    expect(page.isPageReady).toBe(false);
    expect(calls).toEqual([]);
  });

  // A defined preference wins, even when it is false; the configuration counts only without one.
  // So false with true gives false, and undefined with undefined turns the setting on.
  it.each([
    [false, true, false],
    [undefined, false, false],
    [undefined, undefined, true],
    [true, false, true],
  ])("private trade setting: preference %s, configuration %s gives %s", (preference, lab, expected) => {
    const { ports } = fakeRegistrationPorts({
      getPrivateProductReg: () => preference,
      labSecretProductActive: () => lab,
    });
    expect(
      new RegistrationPageController(RegistrationType.write, ports).options.isPrivateProductEnabled,
    ).toBe(expected);
  });

  it("shows the price guide while the price has focus, else as the entry says", () => {
    const { ports } = fakeRegistrationPorts();
    const page = new RegistrationPageController(RegistrationType.write, ports);
    expect(page.inputs.isSafePaymentPriceGuideVisible).toBe(false);
    page.priceFocusNode.setFocused(true);
    expect(page.inputs.isSafePaymentPriceGuideVisible).toBe(true);
    page.priceFocusNode.setFocused(false);
    // The focus is gone before the guide is put in, so the visibility expected below can come from
    // the entry alone.
    runInAction(() => {
      page.preInfo = ProductPreViewVO.fromJson({ productGuideWrap: { priceGuides: [guide(true)] } });
    });
    // Start-up makes this call itself, with an input price of 0, once the pre-information is in.
    page.inputs.setZdSafePaymentPriceGuide();
    expect(page.inputs.isSafePaymentPriceGuideVisible).toBe(true);
  });

  it("opens the safe-payment link, or only drops the focus without a guide", () => {
    const { ports, calls } = fakeRegistrationPorts();
    const page = new RegistrationPageController(RegistrationType.write, ports);
    page.priceFocusNode.setFocused(true);
    // The focus is dropped before the guide is looked up, so it goes even though preInfo holds no
    // guide yet.
    page.onTapSafePaymentLabel();
    expect(page.priceFocusNode.hasFocus).toBe(false);
    expect(calls).toEqual([]);
    runInAction(() => {
      page.preInfo = ProductPreViewVO.fromJson({
        productGuideWrap: { safePaymentGuide: { label: "안전결제", linkUrl: "zdapps3://?applink=safe" } },
      });
    });
    page.onTapSafePaymentLabel();
    expect(calls).toEqual(["link zdapps3://?applink=safe"]);
  });

  it("submitting a price re-checks pickup and, with options chosen, the trade type", () => {
    const { ports } = fakeRegistrationPorts();
    const page = new RegistrationPageController(RegistrationType.write, ports);
    page.inputs.onPriceSubmitted("");
    expect(page.options.isPickupVisible).toBe(true);
    page.inputs.onPriceChanged("999");
    // A non-empty option text is what counts as options chosen.
    runInAction(() => {
      page.options.optionText = "중고";
    });
    page.inputs.onPriceSubmitted("999");
    expect(page.options.isPickupVisible).toBe(false);
    expect(page.draft.tradeType?.isPickup).toBe(false);
    // The one word set above has grown into the whole row, and pickup is not among its parts.
    expect(page.options.optionText).toBe("중고, 없음, 택배거래, 직거래");
  });

  it("applies the submitted text once more on the non-composing keyboard", async () => {
    const { ports } = fakeRegistrationPorts({ isNonCompositingKeyboard: async () => true });
    const page = new RegistrationPageController(RegistrationType.write, ports);
    page.inputs.onPriceSubmitted("15000");
    // The keyboard port answers with a promise, so the second application of the text lands only
    // after the pending steps.
    await runPendingSteps();
    expect(page.inputs.priceText).toBe("15,000");
    expect(page.draft.productPrice).toBe(15000);
  });
});
