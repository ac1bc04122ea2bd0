/*
 * Drives the trade options of the registration page over faked ports: the pickup offer, free
 * sharing, meeting areas, pickup shops and the secret deal. A test builds a fresh controller with
 * `page`, so nothing carries over from one test to the next. It then queues answers on `form`,
 * such as the permission or what a linked page returns, and calls the page or its options. The
 * outcome is read in three places that have to agree: the option fields, the draft, and what the
 * fake recorded as links, snacks or debug lines.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { isPickupOffered } from "@/app/productForm";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { ProductConditionType, RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";

/**
 * Builds a new listing's controller over fresh fakes and returns it beside them. The fake's `form`
 * and `state` stay live, so a test can still change an answer after the controller exists.
 * Overrides replace single ports and have to be given here, before the constructor runs, because
 * the options section already reads the lab setting there.
 */
function page(overrides: Parameters<typeof fakeRegistrationPorts>[0] = {}) {
  const fake = fakeRegistrationPorts(overrides);
  const controller = new RegistrationPageController(RegistrationType.write, fake.ports);
  return { page: controller, ...fake };
}

/**
 * An area as the area page would answer it. It carries a real position so that a test can tell
 * whether the position is kept or dropped when the area is stored.
 */
const area = (locationCode: string, locationName: string) =>
  LocationModel.create({ locationCode, locationName, locationType: 1, lat: 37.5, lon: 127.03 });
/**
 * A shop as the pickup page would answer it. Only the code and name vary, since the tests tell
 * shops apart by `shopCode`.
 */
const shop = (shopCode: string, shopName: string) =>
  ProductPickUpShopVO.create({
    shopCode,
    shopType: "7",
    shopName,
    lat: 37.5,
    lon: 127.03,
    zipCode: "06236",
    address: "서울",
    addressDetail: "1층",
    shopTel: "02-000",
  });

describe("pickup offer", () => {
  // Both edges of the price range are covered: 999 is too low and 1000 is offered, 499,999 is
  // offered and 500,000 is not. A price of 0 is refused like any other low price, while null, no
  // price entered yet, still offers pickup. Free sharing overrules a price that would otherwise
  // do, as the 10,000 row shows.
  it.each([
    [999, false, false],
    [1000, false, true],
    [499_999, false, true],
    [500_000, false, false],
    [0, false, false],
    [null, false, true],
    [10_000, true, false],
  ])("price %s, free sharing %s: offered %s", (price, freeShare, offered) => {
    // The rule is checked twice, first as the bare function and then through the page, so the two
    // cannot drift apart.
    expect(isPickupOffered(price, freeShare)).toBe(offered);
    const { page: p } = page();
    // A null price is left untyped, because `String(null)` would enter the text "null" instead of
    // leaving the field untouched.
    if (price !== null) p.inputs.onPriceChanged(String(price));
    // The flag is set directly instead of through `changeFreeShare`, which would also rewrite the
    // category and the price and so disturb the price under test.
    runInAction(() => {
      p.isFreeShare = freeShare;
    });
    // Recomputes visibility from the price and the flag set above. It also clears the pickup tick
    // when pickup is hidden, which the last expectation relies on.
    p.options.checkVisiblePickUp();
    expect(p.options.isPickupVisible).toBe(offered);
    // Hidden pickup is unticked; an offered one keeps its tick.
    expect(p.options.isConvenienceCheck).toBe(offered);
  });
});

describe("free sharing switch", () => {
  it("on: 무료나눔 in the category, the price emptied, no pickup; off: the category emptied", () => {
    const { page: p } = page();
    // A price inside the pickup range, so pickup disappearing below is the work of the switch and
    // not of the price.
    p.priceTextController.text = "5,000";
    p.changeFreeShare();
    expect(p.category.categoryText).toBe("무료나눔");
    expect(p.priceTextController.text).toBe("");
    expect(p.options.isConvenienceCheck).toBe(false);
    expect(p.options.isPickupVisible).toBe(false);
    expect(p.draft.tradeType?.isPickup).toBe(false);
    // The category is written to the draft in three forms, the text "21" and the number 21 twice,
    // and they have to stay in step.
    expect(p.draft).toMatchObject({
      categorySeq: "21",
      productCategory: 21,
      category1Depth: 21,
    });
    // The second call switches back. Pickup is offered again because the price was emptied on the
    // way in, and no price counts as offered, like the null row of the pickup table.
    p.changeFreeShare();
    expect([p.isFreeShare, p.category.categoryText, p.options.isPickupVisible]).toEqual([false, "", true]);
  });
});

describe("option sheet checks", () => {
  it("a ticked pickup that the price hides is no trade method", () => {
    const { page: p, state } = page();
    // Sets a combination the price check would not leave behind, a tick on a hidden pickup. This
    // proves that the sheet's own check looks at visibility as well as the tick.
    runInAction(() =>
      Object.assign(p.options, {
        isDirectCheck: false,
        isParcelCheck: false,
        isConvenienceCheck: true,
        isPickupVisible: false,
      }),
    );
    expect(p.options.requiredOptionCheck()).toBe(false);
    expect(state.snacks).toEqual(["거래 방법을 선택해 주세요."]);
  });

  // The flags are laid over a new page's defaults, where parcel, meeting and pickup are ticked, so
  // `{}` means all three. A ticked meeting needs an area and a ticked pickup needs a shop, even
  // when parcel alone would be enough. In the row with only an area "a1", for example, the check
  // stops at the shop message.
  it.each([
    [
      "no method",
      { isDirectCheck: false, isParcelCheck: false, isConvenienceCheck: false },
      [],
      [],
      "거래 방법을 선택해 주세요.",
    ],
    [
      "meeting without area, parcel on",
      { isConvenienceCheck: false },
      [],
      [],
      "거래 희망 지역을 추가해 주세요.",
    ],
    ["meeting without area, a shop", {}, [], ["s1"], "거래 희망 지역을 추가해 주세요."],
    ["an area, pickup without shop", {}, ["a1"], [], "거래 희망 편의점을 추가해 주세요."],
    ["complete", {}, ["a1"], ["s1"], null],
    ["parcel alone", { isDirectCheck: false, isConvenienceCheck: false }, [], [], null],
  ])("%s", (_name, flags, areas, shops, message) => {
    const { page: p, state } = page();
    runInAction(() => Object.assign(p.options, flags));
    // The places go straight into the draft and not into the page's own lists, so the check is
    // shown to read them from the draft.
    p.draft = {
      ...p.draft,
      locations: areas.map((code) => ProductLocationVO.create({ locationCode: code, locationName: code })),
      pickupShops: shops.map((code) => shop(code, code)),
    };
    expect(p.options.requiredOptionCheck()).toBe(message === null);
    // One message at most: the check stops at the first thing it misses, and a complete choice
    // shows none.
    expect(state.snacks).toEqual(message === null ? [] : [message]);
  });

  // The draft takes a choice at once, while the summary text is rewritten later. Anything that has
  // to be current should therefore read the draft and not `optionText`.
  it("condition and components follow the sheet; closing without 선택 완료 keeps the summary", () => {
    const { page: p } = page();
    p.onReady();
    p.options.changeOption();
    p.options.changeProductCondition(ProductConditionType.New);
    p.options.onProductComponentOptionChanged(ComponentExistType.all);
    // The new page started at condition 2 and component value 0. After the two choices the draft
    // holds 0 and 2, although the summary below still describes the old pair.
    expect(p.draft.condition?.productCondition).toBe(0);
    expect(p.draft.componentExistType).toBe(2);
    expect(p.options.optionText).toBe("중고, 없음, 택배거래, 직거래, 편의점 픽업");
    // Toggling a trade method rebuilds the whole summary, so the condition and component choices
    // made earlier show up now, together with pickup being gone.
    p.options.setConvenienceCheck();
    expect(p.options.optionText).toBe("새상품, 전체 포함, 택배거래, 직거래");
    p.onClose();
  });
});

describe("trade methods", () => {
  it("toggling a method rewrites the trade type and the summary and saves; its areas stay", async () => {
    const { page: p, state } = page();
    p.draft = {
      ...p.draft,
      locations: [ProductLocationVO.create({ locationCode: "a", locationName: "역삼동" })],
    };
    // Meeting starts ticked, so this call turns it off. The area stays in the draft, and ticking
    // meeting again would not require picking it anew.
    p.options.setDirectCheck();
    expect(p.draft.tradeType).toMatchObject({ isPost: true, isMeet: false, isPickup: true });
    expect(p.options.optionText).toBe("중고, 없음, 택배거래, 편의점 픽업");
    expect(p.draft.locations).toHaveLength(1);
    // Saving is asynchronous, so the pending write has to be flushed before the stored text is
    // read.
    await p.flushDraft();
    expect(JSON.parse(state.draft ?? "{}").tradeType.isMeet).toBe(false);
  });

  it("the fee choice writes the draft once; the same choice again changes nothing", () => {
    const { page: p } = page();
    p.options.changeWithDeliveryFee(true);
    // Kept by reference. The `toBe` further down passes only if the repeated choice leaves the
    // very same draft object in place, which an equal copy would not satisfy.
    const after = p.draft;
    expect(after.parcelFeeYn).toBe(1);
    p.options.changeWithDeliveryFee(true);
    expect(p.draft).toBe(after);
    // Parcel was ticked, so this turns it off; the fee choice survives for when it is ticked
    // again.
    p.options.setParcelCheck();
    expect(p.draft.parcelFeeYn).toBe(1);
  });

  it("an area from the area page is stored without a position; a known code and a fourth area are refused", async () => {
    const { page: p, form, state } = page();
    // The same area is queued twice: the first call stores it and the second meets the duplicate
    // check.
    form.linkAnswers = [area("1168010100", "역삼동"), area("1168010100", "역삼동")];
    await p.options.setLocations();
    expect(form.links).toEqual(["zdapps3://?applink=locationaddr&lat=37.5&lon=127.03"]);
    expect(p.options.selectedLocations.map((a) => a.locationName)).toEqual(["역삼동"]);
    // The area came back at 37.5, 127.03 but is stored at 0, 0. Only its code, name and type are
    // carried into the draft.
    expect(p.draft.locations).toEqual([
      ProductLocationVO.create({
        locationCode: "1168010100",
        locationName: "역삼동",
        locationType: 1,
        lat: 0,
        lon: 0,
      }),
    ]);
    expect(p.options.locationList).toEqual(p.draft.locations);
    // A duplicate is found only after the area page has answered, so this refused call still opens
    // a link.
    await p.options.setLocations();
    expect(state.snacks).toEqual(["이미 설정된 지역입니다."]);
    expect(p.options.selectedLocations).toHaveLength(1);
    // With 역삼동 already in the list, these two bring it to the limit of three, and the third call
    // below is the one refused.
    form.linkAnswers = [area("2", "삼성동"), area("3", "대치동")];
    await p.options.setLocations();
    await p.options.setLocations();
    await p.options.setLocations();
    expect(state.snacks.at(-1)).toBe("거래희망지역은 최대 3개까지 설정 가능합니다.");
    // Five calls but four links: a full list is refused before the area page opens, unlike a
    // duplicate.
    expect(form.links).toHaveLength(4);
  });

  // A missing position never blocks choosing an area. Permission refused for good and a
  // switched-off location service both lead to the same link, with the position written as "0.0".
  it("without the location permission the guide shows and the page opens unplaced; the service off gives 0.0", async () => {
    const { page: p, form } = page();
    form.permission = "deniedForever";
    // The request also has to answer "deniedForever"; the guide is counted after the app has asked
    // and been refused.
    form.requestAnswer = "deniedForever";
    form.linkAnswers = [area("a", "역삼동")];
    await p.options.setLocations();
    expect(form.permissionGuides).toBe(1);
    expect(form.links).toEqual(["zdapps3://?applink=locationaddr&lat=0.0&lon=0.0"]);
    expect(p.options.selectedLocations.map((a) => a.locationName)).toEqual(["역삼동"]);
    // Emptied so that the second half sees only its own link.
    form.links.length = 0;
    form.permission = "whileInUse";
    form.serviceOn = false;
    await p.options.setLocations();
    expect(form.links).toEqual(["zdapps3://?applink=locationaddr&lat=0.0&lon=0.0"]);
  });

  it("a closed area page changes nothing and says so in the debug log", async () => {
    const { page: p, state } = page();
    // No answer is queued, which the fake treats as the user closing the page without choosing.
    await p.options.setLocations();
    expect(p.options.selectedLocations).toEqual([]);
    expect(state.debug).toContain("지도 그냥 닫음");
  });

  it("removing an area drops every entry of its code, and the register button knows at once", async () => {
    const { page: p, form } = page();
    p.onReady();
    form.linkAnswers = [area("a", "역삼동")];
    await p.options.setLocations();
    // Puts a second entry of code "a" into the draft behind the page's back, so the draft holds
    // two entries where the page's list holds one. Deletion has to match by code and clear both.
    runInAction(() => {
      p.draft = {
        ...p.draft,
        locations: [...(p.draft.locations ?? []), ProductLocationVO.create({ locationCode: "a" })],
      };
    });
    p.options.deleteLocation(area("a", "역삼동"));
    expect(p.options.selectedLocations).toEqual([]);
    expect(p.draft.locations).toEqual([]);
    expect(p.options.locationList).toEqual([]);
    expect(p.options.isOptionComplete).toBe(false);
    p.onClose();
  });

  it("shops: the page is told the position and approval, a shop is copied, known codes and a fourth are refused", async () => {
    const { page: p, form, state } = page();
    form.linkAnswers = [shop("s1", "세븐일레븐 역삼점")];
    await p.options.checkPickUpLocation();
    expect(form.links).toEqual(["zdapps3://?applink=locationpickup&lat=37.5&lon=127.03&isApproved=true"]);
    expect(p.options.pickupShopList.map((s) => [s.shopName, s.shopTel])).toEqual([["세븐일레븐 역삼점", ""]]);
    expect(p.draft.pickupShops).toEqual(p.options.pickupShopList);
    // The same shop again: the page opens, answers, and the known code is refused with a message.
    form.linkAnswers = [shop("s1", "세븐일레븐 역삼점")];
    await p.options.checkPickUpLocation();
    expect(state.snacks).toEqual(["이미 등록된 편의점 입니다."]);
    // From here the permission is missing, so the link carries "0.0" and `isApproved=false`, yet
    // shops can still be added.
    form.permission = "denied";
    form.linkAnswers = [shop("s2", "둘"), shop("s3", "셋")];
    await p.options.checkPickUpLocation();
    expect(form.links.at(-1)).toBe("zdapps3://?applink=locationpickup&lat=0.0&lon=0.0&isApproved=false");
    await p.options.checkPickUpLocation();
    // The list holds s1, s2 and s3 by now, so this call meets the limit of three.
    await p.options.checkPickUpLocation();
    expect(state.snacks.at(-1)).toBe("거래희망편의점은 최대 3개까지 설정 가능합니다.");
    // Deletes from the middle, to show that the neighbours keep their order in both the page's
    // list and the draft.
    p.options.deletePickUpLocation(shop("s2", "둘"));
    expect(p.options.pickupShopList.map((s) => s.shopCode)).toEqual(["s1", "s3"]);
    expect(p.draft.pickupShops?.map((s) => s.shopCode)).toEqual(["s1", "s3"]);
  });

  // The position port throws inside the call, which must still resolve: the awaited line would
  // fail the test if the error came through.
  it("a failure while adding a shop is logged and changes nothing", async () => {
    const { page: p, state } = page({
      currentPosition: async () => {
        throw new Error("no fix");
      },
    });
    await p.options.checkPickUpLocation();
    expect(p.options.pickupShopList).toEqual([]);
    expect(state.debug.some((line) => line.includes("no fix"))).toBe(true);
  });
});

describe("option input", () => {
  // The columns after the name are the answer to the permission request, the permission once the
  // guide closes, the sheets opened and the guides shown. The sheet opens once in each row, so
  // permission is never a condition for it; only a refusal for good adds the guide.
  it.each([
    ["granted", "whileInUse", "whileInUse", 1, 0],
    ["refused once: the sheet still opens", "denied", "denied", 1, 0],
    ["refused for ever: the guide, then the sheet", "deniedForever", "deniedForever", 1, 1],
    ["allowed in the settings after the guide", "deniedForever", "whileInUse", 1, 1],
  ] as const)("%s", async (_name, answer, after, sheets, guides) => {
    const { page: p, form } = page({
      // The override refers to `form`, which this same statement declares. That works because the
      // function runs only later, on the tap, when `form` has its value.
      showLocationPermissionGuide: async () => {
        form.permissionGuides += 1;
        form.permission = after;
      },
    });
    form.requestAnswer = answer;
    await p.options.onTapOptionInputField();
    expect(form.sheetsOpened).toBe(sheets);
    expect(form.permissionGuides).toBe(guides);
    expect(p.options.isOptionUnset).toBe(false);
  });
});

describe("secret deal", () => {
  // Turning the deal on sets the flag first and asks afterwards, so cancelling has to put it back.
  // That path shows no message at all, not even the one for turning it off.
  it.each([
    ["확인 keeps it on", "confirmed", true, ["비밀 거래 기능이 활성화되었어요."]],
    ["취소 turns it off without a message", "cancelled", false, []],
  ] as const)("%s", async (_name, answer, on, snacks) => {
    const { page: p, form, state } = page();
    form.privateAnswer = answer;
    await p.options.setAsPrivateProduct(true);
    expect(p.options.isPrivateProduct).toBe(on);
    expect(state.snacks).toEqual(snacks);
  });

  it("turning it off says so; a secret deal is sent hidden", async () => {
    const { page: p, state } = page();
    // No answer is chosen here, so the test depends on the fake confirming by default. A cancelled
    // notice would have reset the flag before the request body is built.
    await p.options.setAsPrivateProduct(true);
    expect(p.submit.getRequestBody().productHiddenStatus).toBe(10);
    await p.options.setAsPrivateProduct(false);
    expect(state.snacks.at(-1)).toBe("비밀 거래 기능이 비활성화되었어요.");
  });

  it("the promotion label opens its link and offers the toggle if the lab setting was turned on there", async () => {
    // A variable the port reads on each call, so the setting can change while the page is open.
    // The stored `false` counts as an answer and is not replaced by the fallbacks, which apply
    // only to a missing value.
    let setting: boolean | undefined = false;
    const { page: p, form } = page({ getPrivateProductReg: () => setting });
    expect(p.options.isPrivateProductEnabled).toBe(false);
    setting = true;
    // The toggle does not follow the setting by itself: it was read at construction and is read
    // again only after the link returns.
    await p.options.onTapPrivatePromotionButton();
    expect(form.links).toEqual([""]);
    expect(p.options.isPrivateProductEnabled).toBe(true);
  });
});
