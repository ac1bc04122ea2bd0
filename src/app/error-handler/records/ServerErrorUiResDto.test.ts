/*
 * Checks the three nested records behind a server-defined error page: how they read JSON, write it
 * back, print and compare. The samples are built from the inside out, a button within a popup
 * within the error data, and feed one shared table of convention cases. The tests after it pin
 * down the path reported for a nested type error, the printed form, and the difference between an
 * empty and a missing button list.
 */
import { describe, expect, it } from "vitest";
import { ServerConfigButtonResDto } from "@/app/error-handler/records/ServerConfigButtonResDto";
import { ServerConfigPopupInfoResDto } from "@/app/error-handler/records/ServerConfigPopupInfoResDto";
import { ServerErrorUiResDto } from "@/app/error-handler/records/ServerErrorUiResDto";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals, textOf } from "@/data/record/defineRecord";

const button = {
  order: 1,
  name: "고객센터 문의",
  actionType: "DEEP_LINK",
  link: "zdapps3://?applink=inquiry",
  textColor: "#FFFFFF",
  backgroundColor: "#FF5A00",
};
const popupInfo = {
  title: "이용이 제한되었어요",
  message:
    "운영정책 위반으로 이용이 제한되었습니다.\n\n- 허위 매물 등록\n- 거래 사기 신고 접수\n자세한 내용은 고객센터로 문의해 주세요.",
  img: "https://img.zandoro.test/error/restricted.png",
  icon: { width: 48, height: 48, url: "https://img.zandoro.test/icon/warning.png" },
  buttons: [button, { ...button, order: 2, name: "닫기", actionType: "CLOSE", link: "" }],
};
const errorUi = { accessToken: "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbg", popupInfo };

// The second argument holds the defaults that stand without input; `popupInfo`, `icon` and
// `buttons` start as null and do not appear there. The closing pairs each give a field a value of
// the wrong type, so "1" for `order` counts as wrong and is not converted.
describeRecordConventions([
  conventionCase(ServerErrorUiResDto, { accessToken: "" }, errorUi, [
    ["accessToken", 123],
    ["popupInfo", "점검 중"],
  ]),
  conventionCase(ServerConfigPopupInfoResDto, { title: "", message: "", img: "" }, popupInfo, [
    ["title", 1],
    ["message", ["첫 줄", "둘째 줄"]],
    ["icon", []],
    ["buttons", {}],
    ["buttons", ["CLOSE"]],
  ]),
  conventionCase(
    ServerConfigButtonResDto,
    { order: -1, name: "", actionType: "", link: "", textColor: "", backgroundColor: "" },
    button,
    [
      ["order", "1"],
      ["actionType", 0],
      ["link", 5],
    ],
  ),
]);

describe("ServerErrorUiResDto", () => {
  it("fails the whole error data on a wrong type deep inside", () => {
    // The first button is valid, so the path must name index 1.
    const result = ServerErrorUiResDto.safeDecode({ popupInfo: { buttons: [button, { order: "2" }] } });
    expect(result.ok).toBe(false);
    // The check narrows `result` to its failed form, the one with an `error`.
    if (!result.ok) expect(result.error.path).toBe("popupInfo.buttons[1].order");
  });

  // Each row prints inside its test, so a throwing `create` or `fromJson` fails that row alone.
  it.each([
    ["ServerErrorUiResDto(accessToken: , popupInfo: null)", () => textOf(ServerErrorUiResDto.create())],
    [
      "ServerConfigPopupInfoResDto(title: , message: , img: , icon: null, buttons: null)",
      () => textOf(ServerConfigPopupInfoResDto.create()),
    ],
    [
      "ServerConfigButtonResDto(order: -1, name: 닫기, actionType: CLOSE, link: , textColor: , backgroundColor: )",
      () => textOf(ServerConfigButtonResDto.fromJson({ name: "닫기", actionType: "CLOSE" })),
    ],
  ])("prints %s", (expected, print) => {
    expect(print()).toBe(expected);
  });
});

describe("ServerConfigPopupInfoResDto buttons", () => {
  it("keeps an empty button list apart from no list", () => {
    const empty = ServerConfigPopupInfoResDto.fromJson({ buttons: [] });
    const missing = ServerConfigPopupInfoResDto.fromJson({});
    expect(empty.buttons).toEqual([]);
    expect(ServerConfigPopupInfoResDto.toJson(empty).buttons).toEqual([]);
    expect(missing.buttons).toBeNull();
    // `in` is used because reading the key could not tell a missing one from an undefined one.
    expect("buttons" in ServerConfigPopupInfoResDto.toJson(missing)).toBe(false);
    expect(equals(empty, missing)).toBe(false);
  });

  it("keeps the buttons in wire order, a missing order as -1, and hands them out read-only", () => {
    const info = ServerConfigPopupInfoResDto.fromJson({
      buttons: [{ order: 3 }, { order: 1 }, { name: "확인" }],
    });
    expect(info.buttons?.map((b) => b.order)).toEqual([3, 1, -1]);
    // The cast drops the read-only type so that `sort` compiles; the TypeError then has to come
    // from the list itself at run time.
    expect(() => (info.buttons as ServerConfigButtonResDto[]).sort((a, b) => a.order - b.order)).toThrow(
      TypeError,
    );
    expect(info.buttons?.map((b) => b.order)).toEqual([3, 1, -1]);
  });
});
