// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { aiSubmitHarness } from "@/app/aiRegistration/testing/aiSubmitHarness";
import { AiOptionInput } from "@/app/aiRegistration/views/AiOptionInput";
import { ProductConditionType, RegistrationOptionBottomSheet } from "@/app/productForm";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";

// Unmounts what a test rendered, so queries such as queryByTestId in the next test cannot find
// elements left in the shared document.
afterEach(cleanup);

/**
 * Calls with the same arguments give records that are equal by value. The duplicate and removal
 * tests rely on that, because they pass a second record rather than the one already listed.
 */
const area = (code: string, name: string) =>
  LocationModel.create({ locationType: 1, locationCode: code, locationName: name, lat: 0, lon: 0 });
/**
 * The contact fields are filled on purpose: a picked shop is expected to arrive with shopTel "",
 * which could not be told apart if it were empty here already.
 */
const shop = (code: string, name = `${code} 점`) =>
  ProductPickUpShopVO.create({
    shopCode: code,
    shopType: "SEVENELEVEN",
    shopName: name,
    shopTel: "02-1234-5678",
    lat: 37.5,
    lon: 127.03,
    zipCode: "06236",
    address: "서울 강남구 테헤란로 152",
    addressDetail: "1층",
  });

/** A page whose AI run has just started: the reset ran with the inputs' own steps stubbed. */
function afterReset() {
  const h = aiSubmitHarness();
  const c = h.controller;
  // onReady runs before the spies are installed, so the stubs replace calls from this point on and
  // leave the page's own start-up alone.
  c.onReady();
  // With detailOnChanged and the others doing nothing, what the tests see in the draft and options
  // comes from the reset itself, not from the side effects of the inputs' handlers.
  const stubs = {
    clearName: vi.spyOn(c.category, "clearName").mockImplementation(() => {}),
    guide: vi.spyOn(c.inputs, "setZdSafePaymentPriceGuide").mockImplementation(() => {}),
    detail: vi.spyOn(c.inputs, "detailOnChanged").mockImplementation(() => {}),
  };
  // The state has to be inProgress before the reset: changeOption sets isAiOption only while the
  // run is inProgress or done, and the tests below start from a page that has the AI look.
  runInAction(() => {
    c.aiRegistrationState = AiRegistrationState.inProgress;
  });
  c._clearAllAndSetDefaultTradeOptions();
  return { ...h, stubs };
}

describe("the reset of a new AI run", () => {
  // The page is built by hand instead of through afterReset, because the inputs must hold old
  // values before the reset runs. Otherwise the expectations would also pass on an untouched page.
  it("empties the inputs and starts the draft from parcel, used and no components", () => {
    const h = aiSubmitHarness();
    const c = h.controller;
    c.onReady();
    vi.spyOn(c.category, "clearName").mockImplementation(() => {});
    // These two spies are kept in variables because the reset's arguments to them are checked
    // below.
    const guide = vi.spyOn(c.inputs, "setZdSafePaymentPriceGuide").mockImplementation(() => {});
    const detail = vi.spyOn(c.inputs, "detailOnChanged").mockImplementation(() => {});
    c.priceTextController.text = "12,000";
    c.detailTextController.text = "지난 번에 쓴 설명";
    c.setDraft({ productTitle: "예전 이름", productPrice: 12_000, parcelFeeYn: 1, productCategory: 21 });
    runInAction(() => {
      c.aiRegistrationState = AiRegistrationState.inProgress;
      c.selectedCategory = { categoryName: "무료나눔", categorySeq: "21" };
      // The field's text and inputs.priceText are separate values that the reset clears in
      // separate steps, so both are filled.
      c.inputs.priceText = "12,000";
      c.options.selectedLocations = [area("1168010100", "역삼동")];
      c.options.pickupShopList = [shop("GS-1")];
      c.isFreeShare = true;
      c.options.withDeliveryFee = true;
      c.options.isDirectCheck = true;
      c.options.isConvenienceCheck = true;
      c.options.productCondition = ProductConditionType.New;
      c.options.componentExistType = ComponentExistType.all;
    });
    c._clearAllAndSetDefaultTradeOptions();
    expect(c.selectedCategory).toEqual({ categoryName: "", categorySeq: "" });
    // inputs.productDetail is not in this list, since it is set by detailOnChanged, which is
    // stubbed here. The call with "" is checked below instead.
    expect([c.priceTextController.text, c.inputs.priceText, c.detailTextController.text]).toEqual([
      "",
      "",
      "",
    ]);
    // The guide gets the number 0 for an emptied price, although the draft's productPrice ends as
    // null.
    expect(guide).toHaveBeenCalledWith({ inputPrice: 0 });
    expect(detail).toHaveBeenCalledWith("");
    expect([c.options.selectedLocations, c.options.pickupShopList, c.isFreeShare]).toEqual([[], [], false]);
    // Parcel ends on and the rest off, although the three others were switched on before the
    // reset.
    expect([
      c.options.isParcelCheck,
      c.options.isDirectCheck,
      c.options.isConvenienceCheck,
      c.options.withDeliveryFee,
    ]).toEqual([true, false, false, false]);
    expect([c.options.productCondition, c.options.componentExistType]).toEqual([
      ProductConditionType.Used,
      ComponentExistType.none,
    ]);
    // The reset replaces the whole draft with one that names just trade type, condition and
    // components. Fields outside those three therefore fall back to null instead of keeping "예전
    // 이름" or 12,000.
    const draft = c.draft;
    expect(draft.productTitle).toBeNull();
    expect(draft.productPrice).toBeNull();
    expect(draft.productCategory).toBeNull();
    expect(draft.parcelFeeYn).toBeNull();
    expect(draft.tradeType).toEqual({ isPost: true, isMeet: false, isPickup: false });
    // The draft stores the condition as a number: 2 for Used here, and 0 once New has been
    // confirmed in the last test.
    expect(draft.condition?.productCondition).toBe(2);
    expect(draft.componentExistType).toBe(0);
    // The summary reads condition, components, then the ticked trade types, so used, none and
    // parcel give these three parts.
    expect(c.options.optionText).toBe("중고, 없음, 택배거래");
    expect(c.options.isOptionUnset).toBe(false);
    expect(c.isAiOption).toBe(true);
  });

  // Each row names a change, performs it on a page that has the AI look, and gives the look
  // expected afterwards. A false row therefore shows the look being lost, not merely absent.
  it.each<[string, (c: AiRegistrationPageController) => void, boolean]>([
    ["ticking meeting", (c) => c.options.setDirectCheck(), false],
    ["unticking parcel", (c) => c.options.setParcelCheck(), false],
    // The fee is no part of the defaults the look follows.
    ["the fee included", (c) => c.options.changeWithDeliveryFee(true), true],
    [
      "a new product confirmed",
      (c) => {
        // Choosing a condition leaves the summary and the look as they were; the changeOption call
        // after it recomputes both. The trade type rows need no second step, because
        // setDirectCheck and setParcelCheck end in changeOption themselves.
        c.options.changeProductCondition(ProductConditionType.New);
        c.options.changeOption();
      },
      false,
    ],
    [
      "partial components confirmed",
      (c) => {
        // This call just stores the components, so the look cannot change before changeOption
        // compares the options with the defaults.
        c.options.onProductComponentOptionChanged(ComponentExistType.partial);
        c.options.changeOption();
      },
      false,
    ],
  ])("%s: the options keep the AI look %s", (_, change, look) => {
    const { controller } = afterReset();
    change(controller);
    expect(controller.isAiOption).toBe(look);
  });

  it("hand-chosen defaults after a failed run get no AI look", () => {
    const { controller } = afterReset();
    runInAction(() => {
      controller.aiRegistrationState = AiRegistrationState.failed;
    });
    // isAiOption is a stored flag, so the failed state alone does not alter it. This call
    // recomputes it: the options still equal the defaults, but the run is neither inProgress nor
    // done, which gives false.
    controller.options.changeOption();
    expect(controller.options.optionText).toBe("중고, 없음, 택배거래");
    expect(controller.isAiOption).toBe(false);
  });
});

describe("the option sheet's check", () => {
  // Rows start from parcel alone and give the expected message, or null when the check passes. The
  // check looks for a usable trade method first, then areas, then shops, and stops at the first
  // thing lacking. Parcel being ticked does not excuse a ticked meeting without areas.
  it.each<[string, (c: AiRegistrationPageController) => void, string | null]>([
    ["parcel only", () => {}, null],
    [
      "nothing ticked",
      (c) => {
        // The setters toggle, so one call on the reset page switches parcel off and leaves no
        // method.
        c.options.setParcelCheck();
      },
      "거래 방법을 선택해 주세요.",
    ],
    ["meeting without areas", (c) => c.options.setDirectCheck(), "거래 희망 지역을 추가해 주세요."],
    ["pickup without shops", (c) => c.options.setConvenienceCheck(), "거래 희망 편의점을 추가해 주세요."],
    [
      "pickup ticked but not offered, parcel off",
      (c) => {
        c.options.setConvenienceCheck();
        c.options.setParcelCheck();
        // Availability is switched off directly because checkVisiblePickUp would also untick
        // pickup. Here the tick stays, and the check must still treat pickup as unusable: true and
        // false gives false, so with parcel off no method is left.
        runInAction(() => {
          c.options.isPickupVisible = false;
        });
      },
      "거래 방법을 선택해 주세요.",
    ],
  ])("%s", (_, change, message) => {
    const { controller, fake } = afterReset();
    change(controller);
    // One expected value drives both results: a passing check returns true and stays silent, a
    // failing one returns false and shows exactly one message.
    expect(controller.options.requiredOptionCheck()).toBe(message === null);
    expect(fake.snacks).toEqual(message === null ? [] : [message]);
  });
});

describe("meeting areas", () => {
  it("adds a picked area with the position as the link's query, kept without coordinates", async () => {
    const { controller: c, form } = afterReset();
    // linkAnswers is a queue: each opened picker takes the next entry as its answer.
    form.linkAnswers.push(area("1168010100", "역삼동"));
    await c.options.setLocations();
    expect(form.links).toEqual(["zdapps3://?applink=locationaddr&lat=37.5&lon=127.03"]);
    expect(c.options.selectedLocations.map((a) => a.locationName)).toEqual(["역삼동"]);
    // The draft gets a plain entry built from the picked area, and locationList must hold the same
    // entries as the draft.
    expect(c.draft.locations).toEqual([
      { locationCode: "1168010100", locationName: "역삼동", locationType: 1, lat: 0, lon: 0 },
    ]);
    expect(c.options.locationList).toEqual(c.draft.locations);
  });

  it("refuses an area already listed, and a fourth one before the picker opens", async () => {
    const { controller: c, form, fake } = afterReset();
    // The second "가" uses up an opened picker but is refused, so four openings yield three areas.
    form.linkAnswers.push(area("1", "가"), area("1", "가"), area("2", "나"), area("3", "다"));
    // The calls are awaited one after another because each one compares its answer with the areas
    // stored by the previous call.
    for (let i = 0; i < 4; i += 1) await c.options.setLocations();
    expect(c.options.selectedLocations.map((a) => a.locationName)).toEqual(["가", "나", "다"]);
    expect(fake.snacks).toEqual(["이미 설정된 지역입니다."]);
    // With three areas listed, this fifth call stops at the limit before opening the picker, which
    // is why the link count stays at 4.
    await c.options.setLocations();
    expect(fake.snacks.at(-1)).toBe("거래희망지역은 최대 3개까지 설정 가능합니다.");
    expect(form.links).toHaveLength(4);
  });

  it("without the location permission shows the guide and opens the picker unplaced; a closed picker changes nothing", async () => {
    const { controller: c, form } = afterReset();
    form.permission = "denied";
    // No answer is queued in this test, so both openings behave like a picker closed without a
    // choice.
    await c.options.setLocations();
    expect(form.permissionGuides).toBe(1);
    // Without a position the link carries 0.0 for both coordinates, written with the decimal part.
    expect(form.links).toEqual(["zdapps3://?applink=locationaddr&lat=0.0&lon=0.0"]);
    form.permission = "whileInUse";
    await c.options.setLocations();
    expect(form.links).toHaveLength(2);
    expect(c.options.selectedLocations).toEqual([]);
  });

  it("removing an area drops every draft entry of its code and the register button is judged again", async () => {
    const { controller: c, form } = afterReset();
    form.linkAnswers.push(area("1", "가"), area("2", "나"));
    await c.options.setLocations();
    await c.options.setLocations();
    // The argument is a new record. The chosen area is found by value equality, while the draft
    // entries are filtered by locationCode, so both lists must end with just "2".
    c.options.deleteLocation(area("1", "가"));
    expect(c.options.selectedLocations.map((a) => a.locationCode)).toEqual(["2"]);
    expect(c.draft.locations?.map((a) => a.locationCode)).toEqual(["2"]);
    expect(c.options.locationList.map((a) => a.locationCode)).toEqual(["2"]);
  });
});

describe("pickup shops", () => {
  it("adds a picked shop with its identifying fields only; refuses the same shop and a fourth", async () => {
    const { controller: c, form, fake } = afterReset();
    // As with the areas, the repeated "A" costs one opening and adds nothing.
    form.linkAnswers.push(shop("A"), shop("A"), shop("B"), shop("C"));
    for (let i = 0; i < 4; i += 1) await c.options.checkPickUpLocation();
    expect(form.links[0]).toBe("zdapps3://?applink=locationpickup&lat=37.5&lon=127.03&isApproved=true");
    expect(c.options.pickupShopList.map((s) => s.shopCode)).toEqual(["A", "B", "C"]);
    // The queued shop had a telephone number, so "" shows that the picked record is reduced before
    // it is stored.
    expect(c.options.pickupShopList[0]?.shopTel).toBe("");
    expect(c.draft.pickupShops).toEqual(c.options.pickupShopList);
    expect(fake.snacks).toEqual(["이미 등록된 편의점 입니다."]);
    await c.options.checkPickUpLocation();
    expect(fake.snacks.at(-1)).toBe("거래희망편의점은 최대 3개까지 설정 가능합니다.");
    expect(form.links).toHaveLength(4);
    // This shop carries contact fields the stored one lacks, so the two are not equal as records.
    // Removal still works because it compares shopCode alone.
    c.options.deletePickUpLocation(shop("B"));
    expect(c.options.pickupShopList.map((s) => s.shopCode)).toEqual(["A", "C"]);
  });

  it("without the location service asks the picker with 0, 0 and not approved", async () => {
    const { controller: c, form } = afterReset();
    form.serviceOn = false;
    // Called directly, this skips the limit check that checkPickUpLocation makes first.
    await c.options.setPickupLocations();
    expect(form.links).toEqual(["zdapps3://?applink=locationpickup&lat=0.0&lon=0.0&isApproved=false"]);
  });

  // The rows sit on both sides of each limit: 999 is refused and 1,000 offered, 499,999 offered
  // and 500,000 refused. An unknown price counts as offered.
  it.each<[string, number | null, boolean, boolean]>([
    ["999 won", 999, false, false],
    ["1,000 won", 1_000, false, true],
    ["499,999 won", 499_999, false, true],
    ["500,000 won", 500_000, false, false],
    ["no price", null, false, true],
    ["free sharing", 0, true, false],
  ])("pickup availability at %s", (_, price, freeShare, offered) => {
    const { controller: c } = afterReset();
    // Pickup is ticked before the check so that the refused rows show it being unticked and the
    // offered rows show the tick being kept. That is why one expected value serves both
    // assertions.
    c.options.setConvenienceCheck();
    c.setDraft({ productPrice: price });
    runInAction(() => {
      c.isFreeShare = freeShare;
    });
    c.options.checkVisiblePickUp();
    expect(c.options.isPickupVisible).toBe(offered);
    expect(c.options.isConvenienceCheck).toBe(offered);
  });
});

describe("the delivery fee", () => {
  it("포함 writes parcelFeeYn 1, 별도 0, and the chosen one again changes nothing", () => {
    const { controller: c } = afterReset();
    c.options.changeWithDeliveryFee(true);
    expect([c.options.withDeliveryFee, c.draft.parcelFeeYn]).toEqual([true, 1]);
    c.options.changeWithDeliveryFee(false);
    expect([c.options.withDeliveryFee, c.draft.parcelFeeYn]).toEqual([false, 0]);
    // Clearing the draft value makes a write visible: fee separate is already chosen, so the call
    // returns early and null stays, where a write would have left 0.
    c.setDraft({ parcelFeeYn: null });
    c.options.changeWithDeliveryFee(false);
    expect(c.draft.parcelFeeYn).toBeNull();
  });
});

describe("the options field and sheet", () => {
  it.each([
    ["allowed", "whileInUse"],
    ["refused: the options are still chosen, the places by hand", "denied"],
  ] as const)(
    "opens the sheet with the permission %s, and from then on shows the summary",
    async (_name, answer) => {
      const { controller: c, form, fake } = afterReset();
      // The reset leaves isOptionUnset false, so it is set back to see the tap clear it.
      runInAction(() => {
        c.options.isOptionUnset = true;
      });
      // The tap both asks for the permission and checks its state, so the fake gets the same
      // answer for the two.
      form.requestAnswer = answer;
      form.permission = answer;
      await c.options.onTapOptionInputField();
      expect(fake.calls).toEqual(["option sheet"]);
      expect(c.options.isOptionUnset).toBe(false);
    },
  );

  it("the field shows its hint until options are chosen, then the summary with the AI band", () => {
    const { controller: c } = afterReset();
    runInAction(() => {
      c.options.isOptionUnset = true;
    });
    render(<AiOptionInput controller={c} />);
    expect(screen.getByTestId("registration-option-input").getAttribute("aria-label")).toBe(
      "거래옵션 거래 옵션을 선택해 주세요.",
    );
    // isAiOption is still true from the reset, so it is isOptionUnset that holds the band back
    // here.
    expect(screen.queryByTestId("ai-text-band")).toBeNull();
    // act lets React finish the re-render caused by the observable change before the label is
    // read.
    act(() => {
      runInAction(() => {
        c.options.isOptionUnset = false;
      });
    });
    expect(screen.getByTestId("registration-option-input").getAttribute("aria-label")).toBe(
      "거래옵션 중고, 없음, 택배거래",
    );
    expect(screen.getByTestId("ai-text-band")).toBeTruthy();
    // Ticking meeting makes the trade type differ from the default, so isAiOption turns false and
    // the band goes.
    act(() => c.options.setDirectCheck());
    expect(screen.queryByTestId("ai-text-band")).toBeNull();
  });

  // An entry hides its row when isShow is false; a method with no entry in the configuration keeps
  // its row.
  it.each<[string, object, readonly string[]]>([
    ["a meet entry hidden", { meet: { isShow: false } }, ["option-post", "option-pickup"]],
    ["a post entry hidden", { post: { isShow: false } }, ["option-meet", "option-pickup"]],
    ["a pickup entry hidden", { pickup: { isShow: false } }, ["option-post", "option-meet"]],
    ["no configuration", {}, ["option-post", "option-meet", "option-pickup"]],
  ])("the sheet with %s shows only its other rows", (_, config, rows) => {
    const { controller: c } = afterReset();
    runInAction(() => {
      c.preInfo = ProductPreViewVO.fromJson({ tradeMethodConfig: config });
    });
    render(<RegistrationOptionBottomSheet controller={c.options} onClose={() => {}} />);
    const shown = ["option-post", "option-meet", "option-pickup"].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows);
  });

  it("선택 완료 with a failing check keeps the sheet open", () => {
    const { controller: c, fake } = afterReset();
    const onClose = vi.fn();
    render(<RegistrationOptionBottomSheet controller={c.options} onClose={onClose} />);
    // Meeting is now ticked with no area listed, so the check behind the done button fails
    // although parcel is still on.
    act(() => fireEvent.click(screen.getByTestId("option-meet-toggle")));
    act(() => fireEvent.click(screen.getByTestId("option-done")));
    expect(fake.snacks).toEqual(["거래 희망 지역을 추가해 주세요."]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("선택 완료 rebuilds the summary from the chosen condition and closes", () => {
    const { controller: c } = afterReset();
    const onClose = vi.fn();
    render(<RegistrationOptionBottomSheet controller={c.options} onClose={onClose} />);
    act(() => fireEvent.click(screen.getByTestId("option-condition-New")));
    // A condition picked in the sheet does not reach the summary until the done button is pressed.
    // Parcel is still ticked, so the check then passes.
    expect(c.options.optionText).toBe("중고, 없음, 택배거래");
    act(() => fireEvent.click(screen.getByTestId("option-done")));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(c.options.optionText).toBe("새상품, 없음, 택배거래");
    expect(c.draft.condition?.productCondition).toBe(0);
    expect(c.isAiOption).toBe(false);
  });
});
