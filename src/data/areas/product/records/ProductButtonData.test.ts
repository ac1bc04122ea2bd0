/*
 * Checks the button records by decoding sample server answers and comparing the fields, the
 * written JSON and the text form. The samples build on each other: the tooltip sits inside the
 * model, and the model is the payment button in the button set, so an edit to one reaches several
 * cases. The convention table and the closing decode run cover the records broadly, while the
 * tests between them pin the renamed keys of the text button and the fallback for a reply without
 * a link.
 */
import { describe, expect, it } from "vitest";
import { CafeProductVO } from "@/data/areas/product/records/CafeProductVO";
import {
  ProductButtonData,
  ProductButtonModel,
  ProductButtonTooltipData,
  ProductDetailButtonGroupDto,
  ProductDetailButtonMainDto,
  ProductTextButtonInfo,
} from "@/data/areas/product/records/ProductButtonData";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { textOf } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

const tooltip = {
  text: "지금 구매하면 무료배송",
  backgroundImg: "{image}/t.svg",
  closeImg: "{image}/x.svg",
  badgeImg: "",
};
const model = {
  text: "안전결제",
  tooltip,
  backgroundColor: "#0DCC5A",
  textColor: "#FFFFFF",
  isButtonEnabled: true,
};
/**
 * Buttons other than payment set only part of their keys; the fields left out read as null. The
 * purchase confirmation button carries an explicit false, which must stay apart from a missing
 * state.
 */
const buttons = {
  chat: { text: "채팅하기" },
  payment: model,
  cafe: { text: "카페에서 보기" },
  sms: { text: "문자 보내기" },
  modify: { text: "수정하기" },
  purchaseConfirmRequest: { text: "구매확정 요청", isButtonEnabled: false },
};
const textButton = { text: "위키 보기", title: "이 모델이 궁금하다면", url: "zdapps3://?applink=wiki" };
const cafe = {
  cafeArticleId: "12345",
  cafeUserId: "cafeuser",
  cafeArticleNickName: "폰팔이",
  cafeLinkUrl: "https://cafe.example/12345",
  cafePhoneNo: "050-1234-5678",
  otnYn: true,
};

// The second argument lists the values that stay when no key is sent: nothing for records whose
// fields turn null, three empty texts for the text button. The last pairs a key with a value of
// the wrong type, such as the text "true" for a boolean.
describeRecordConventions([
  conventionCase(ProductButtonTooltipData, {}, tooltip, [["closeImg", 1]]),
  conventionCase(ProductButtonModel, {}, model, [
    ["isButtonEnabled", "true"],
    ["tooltip", "팁"],
    ["text", 3],
  ]),
  conventionCase(ProductButtonData, {}, buttons, [["chat", "채팅"]]),
  conventionCase(ProductTextButtonInfo, { text: "", title: "", url: "" }, textButton, [["text", 1]]),
  conventionCase(ProductDetailButtonGroupDto, {}, { wiki: textButton, report: textButton }, [["wiki", []]]),
  conventionCase(ProductDetailButtonMainDto, {}, { link: { wiki: textButton } }, [["link", "wiki"]]),
  conventionCase(CafeProductVO, {}, cafe, [
    ["otnYn", "Y"],
    ["cafeArticleId", 12345],
  ]),
]);

describe("ProductTextButtonInfo", () => {
  it('reads its label from "text" and its caption from "title", and prints the field names', () => {
    const button = ProductTextButtonInfo.fromJson(textButton);
    expect([button.buttonText, button.description]).toEqual(["위키 보기", "이 모델이 궁금하다면"]);
    expect(textOf(button)).toBe(
      "ProductTextButtonInfo(buttonText: 위키 보기, description: 이 모델이 궁금하다면, url: zdapps3://?applink=wiki)",
    );
  });
});

describe("ProductDetailButtonMainDto", () => {
  // A missing link decodes to null, and groupOf puts a newly created group in its place, so
  // callers can read wiki and report without first checking the group.
  it("answers an empty group for a reply without link, not none", () => {
    const group = ProductDetailButtonMainDto.groupOf(ProductDetailButtonMainDto.fromJson({}));
    expect([group.wiki, group.report]).toEqual([null, null]);
    expect(textOf(ProductDetailButtonMainDto.create({ link: group }))).toBe(
      "ProductDetailButtonMainDto(link: ProductDetailButtonGroupDto(wiki: null, report: null))",
    );
  });

  it("answers the reply's own group when there is one", () => {
    const group = ProductDetailButtonMainDto.groupOf(
      ProductDetailButtonMainDto.fromJson({ link: { report: textButton } }),
    );
    expect(group.report?.url).toBe("zdapps3://?applink=wiki");
  });
});

describe("ProductButtonData", () => {
  it("reads {} with no buttons, and a button without keys writes an empty object", () => {
    const none = ProductButtonData.fromJson({});
    // Null buttons are left out when written, so the object has no values at all.
    expect(Object.values(ProductButtonData.toJson(none))).toEqual([]);
    expect(ProductButtonModel.toJson(ProductButtonModel.fromJson({}))).toEqual({});
    // False is kept as false and not merged with null, which means that no state was sent.
    expect(ProductButtonModel.fromJson({ isButtonEnabled: false }).isButtonEnabled).toBe(false);
  });
});

itDecodesOrFailsCleanly([
  [ProductButtonData, buttons],
  [ProductDetailButtonMainDto, { link: { wiki: textButton, report: textButton } }],
  [CafeProductVO, cafe],
]);
