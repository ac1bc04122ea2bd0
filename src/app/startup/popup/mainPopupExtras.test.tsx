// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appMainPopupExtras, sheetObjectMetaData } from "@/app/startup/popup/mainPopupExtras";
import { StackNavigator } from "@/core/StackNavigator";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { UserNaverAccountDto } from "@/data/areas/member/records/memberReplies";
import { ApiResult } from "@/data/remote/ApiResult";
import * as records from "@/manager/actionLog/actionLogRecords";

/**
 * Gives each test its own navigator with the root page already on the stack, so a dialog shows up
 * as a second name. The extras get this navigator and the fake user service, which keeps the app's
 * own out of the tests.
 */
async function setup() {
  const navigator = new StackNavigator({ routes: [{ name: "/root", page: async () => () => null }] });
  void navigator.push("/root");
  // The push is not awaited; the test goes on once the stack shows the root.
  await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]));
  // The account check answers "not equal" with a fixed address, which the first test expects back
  // unchanged.
  const users = {
    checkNaverAccountEqual: vi.fn(async () =>
      ApiResult.success(UserNaverAccountDto.fromJson({ isEquals: false, naverEmail: "a@naver.test" })),
    ),
    connectAppToCafe: vi.fn(),
  };
  const extras = appMainPopupExtras(users as never, navigator);
  const names = () => navigator.stack.map((entry) => entry.name);
  /** Draws the dialog on top, as the navigator's view would. */
  const drawTop = () => {
    const top = navigator.top;
    // Narrows the entry to a dialog, whose `render` is called below, and fails with a clear
    // message when a page is on top.
    if (top?.kind !== "dialog") throw new Error("no dialog on top");
    // Takes away an earlier drawing, so that the queries find one dialog only.
    cleanup();
    render(top.render());
  };
  return { navigator, extras, names, drawTop, users };
}

afterEach(cleanup);

describe("the main popups' extras", () => {
  it("the account check is the service's", async () => {
    const { extras, users } = await setup();
    const answer = await extras.checkNaverAccountEqual();
    expect(users.checkNaverAccountEqual).toHaveBeenCalledTimes(1);
    // The `kind` check narrows the result to its data; a failure would make the left side false
    // and fail the comparison.
    expect(answer.kind === "success" && [answer.data.isEquals, answer.data.naverEmail]).toEqual([
      false,
      "a@naver.test",
    ]);
  });

  it('"다음에" of the account-join dialog runs its choice and closes it', async () => {
    const { extras, names, drawTop } = await setup();
    const onNextTime = vi.fn();
    extras.showCafeInterlockDialog("a@naver.test", { onNextTime, onLoginWithIntegratedId: async () => true });
    // Checked with no wait: `showCafeInterlockDialog` reads the navigator's top entry right after
    // asking for the dialog and closes that entry later, so the dialog must be on the stack by
    // then.
    expect(names()).toEqual(["/root", "CafeToAppInterlockDialog"]);
    drawTop();
    expect(screen.getByText("a@naver.test")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "다음에" }));
    expect(onNextTime).toHaveBeenCalledTimes(1);
    // The choice runs first and the closing follows in the same click, so no wait is needed here
    // either.
    expect(names()).toEqual(["/root"]);
  });

  // The login's answer decides: true closes the dialog and leaves the root alone, false keeps it
  // open over the root.
  it.each([
    [true, ["/root"]],
    [false, ["/root", "CafeToAppInterlockDialog"]],
  ])("a login that answers %s leaves %j", async (closes, stack) => {
    const { extras, names, drawTop } = await setup();
    extras.showCafeInterlockDialog("a@naver.test", {
      onNextTime: () => undefined,
      onLoginWithIntegratedId: async () => closes,
    });
    drawTop();
    fireEvent.click(screen.getByRole("button", { name: "통합 ID로 로그인하기" }));
    // The answer comes through a promise, so the dialog closes only after the click has returned.
    await vi.waitFor(() => expect(names()).toEqual(stack));
  });

  it("the celebration is the kit's dialog, and its confirming button runs the action", async () => {
    const { extras, names, drawTop } = await setup();
    const onConfirm = vi.fn();
    // The promise is kept and awaited after the click: the dialog must first be drawn and
    // confirmed.
    const closed = extras.showCelebration({ title: "신뢰지수", body: "축하해요", score: 80, onConfirm });
    await vi.waitFor(() => expect(names()).toEqual(["/root", "CelebrationDialog"]));
    drawTop();
    // `findByTestId` waits for the score to appear, where a `getBy` query would look only once.
    expect(await screen.findByTestId("celebration-score")).toHaveProperty("textContent", "80");
    fireEvent.click(screen.getByRole("button", { name: "신뢰지수 확인" }));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/root"]);
  });

  it("the event sheet opens over the page with the banners", async () => {
    const { extras, names, navigator } = await setup();
    // The empty callback stands for the sheet's "not today" choice, which this test does not make.
    const closed = extras.showMainEventSheet(
      [{ imageUrl: "/a.png", link: "zdapps3://event?seq=1", popupSeq: 3012, adYn: false }],
      () => undefined,
    );
    expect(names()).toEqual(["/root", "MainPopupBottomSheet"]);
    // Going back closes the sheet without a choice, and the promise of the sheet settles then too.
    navigator.back();
    await closed;
    expect(names()).toEqual(["/root"]);
  });
});

describe("the event sheet's log objects", () => {
  // The presence of `button_name` decides the kind of record. The banner row also shows the flag's
  // change of form: `ad_yn` true goes in and 1 comes out. The button row has no `ad_yn` or
  // `trigger_type`, and `objectContaining` compares just the three fields named, whatever else the
  // record holds.
  it.each([
    [
      "a page is a banner",
      { ad_yn: true, banner_type: "popup", trigger_type: "a", banner_seq: 3012 },
      { object: "banner", json: { ad_yn: 1, banner_type: "popup", trigger_type: "a", banner_seq: 3012 } },
    ],
    [
      "a button names itself",
      { button_name: "오늘 그만보기", banner_type: "popup", banner_seq: 3012 },
      {
        object: "button",
        json: expect.objectContaining({
          button_name: "오늘 그만보기",
          banner_type: "popup",
          banner_seq: 3012,
        }),
      },
    ],
  ])("%s", (_name, object, expected) => {
    // The real records module is passed in, so the check covers the final wire names and not just
    // the arguments handed to the records.
    expect(describeObjectMetaData(sheetObjectMetaData(records, object))).toEqual(expected);
  });
});
