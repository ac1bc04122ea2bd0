/*
 * Feeds c2aFailView one error per kind of code and compares the whole view it returns, so a change
 * to any field of the page shows up here. The function is pure, so no ports or setup are needed.
 */
import { describe, expect, it } from "vitest";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ErrorResExtraDto } from "@/data/remote/error/ErrorResExtraDto";
import { c2aFailView } from "./c2aFailView";

/**
 * Without a url the `extra` part is left out altogether, which exercises the fallback to an empty
 * outLink.
 */
const error = (code: number, errorTitle: string, errorDetail: string, url?: string) =>
  ErrorResDto.create({
    code,
    errorTitle,
    errorDetail,
    ...(url === undefined ? {} : { extra: ErrorResExtraDto.create({ url }) }),
  });

describe("the cafe link failure page", () => {
  // An empty errorTitle lets the detail become the title, so in the second 610016 case one detail
  // fills both title and button. An outLink of "" still differs from undefined, which stands for
  // the inquiry.
  it.each([
    [
      "619998: title and detail on two lines, no help",
      error(619998, "연결 실패", "잠시 후 다시 시도해 주세요."),
      {
        title: "연결 실패\n잠시 후 다시 시도해 주세요.",
        showsHelp: false,
        naverBox: undefined,
        buttonText: "1:1 문의하기",
        outLink: undefined,
      },
    ],
    [
      "610010: the Naver box with the detail",
      error(610010, "네이버 연결이 필요해요", "rider@naver.com"),
      {
        title: "네이버 연결이 필요해요",
        showsHelp: false,
        naverBox: "rider@naver.com",
        buttonText: "1:1 문의하기",
        outLink: undefined,
      },
    ],
    [
      "610016 with an empty detail: the seller centre, outside",
      error(610016, "셀러 확인 필요", "", "http://help.localhost/seller"),
      {
        title: "셀러 확인 필요",
        showsHelp: false,
        naverBox: undefined,
        buttonText: "셀러지원센터 고객센터",
        outLink: "http://help.localhost/seller",
      },
    ],
    [
      "610016 with a detail: the detail on the button",
      error(610016, "", "셀러센터 바로가기"),
      {
        title: "셀러센터 바로가기",
        showsHelp: false,
        naverBox: undefined,
        buttonText: "셀러센터 바로가기",
        outLink: "",
      },
    ],
    [
      "any other code: help text and the inquiry",
      error(400000, "", "카페 연결에 실패했어요"),
      {
        title: "카페 연결에 실패했어요",
        showsHelp: true,
        naverBox: undefined,
        buttonText: "1:1 문의하기",
        outLink: undefined,
      },
    ],
  ])("%s", (_, given, expected) => {
    // toEqual treats an undefined field like an absent one.
    expect(c2aFailView(given)).toEqual(expected);
  });
});
