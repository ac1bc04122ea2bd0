// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { MyPageUserData } from "@/data/areas/member/records/MyPageV4";
import { UserType } from "@/data/areas/product/records/UserType";
import { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import {
  cardCountText,
  chatResponseLine,
  descriptionText,
  hasChatInfo,
  type StoreCardActions,
  trustFill,
} from "@/ui/store/StoreProfileCard";
import { StoreProfileView } from "@/ui/store/StoreProfileView";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// The queries search the whole document, so a card left mounted would make `getByTestId` find two
// and throw.
afterEach(cleanup);

describe("the card's figures", () => {
  // 999 is the last count shown in full and 1000 the first one capped, so the rows pin both sides
  // of the edge.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
    [52_000, "999+"],
  ])("count %d reads %s", (count, text) => expect(cardCountText(count)).toBe(text));

  // 646 of 1000 points fills 0.646, while 1500 and -20 are held at 1 and 0. `toBeCloseTo` leaves
  // room for floating-point division.
  it.each([
    [646, 0.646],
    [1000, 1],
    [1500, 1],
    [-20, 0],
  ])("score %d fills %d of the bar", (score, fill) => expect(trustFill(score)).toBeCloseTo(fill));

  // fast-check fails the property on a false result and shrinks the score to a simpler failing
  // one. `fc.integer()` draws negative numbers too, so both ends of the clamp are tried.
  it("fills the bar between 0 and 1 whatever the score", () => {
    fc.assert(fc.property(fc.integer(), (score) => trustFill(score) >= 0 && trustFill(score) <= 1));
  });

  // A ratio of 0 counts as no ratio, the same as null: with a time text the line is the time
  // alone, and without one nothing shows. The last row has no time, so no separator may trail the
  // ratio.
  it.each([
    [92, "보통 10분 이내 응답", true, "응답률 92% · 보통 10분 이내 응답"],
    [0, "보통 10분 이내 응답", true, "보통 10분 이내 응답"],
    [null, "", false, ""],
    [0, "", false, ""],
    [75, "", true, "응답률 75%"],
  ])("ratio %j with %j: shown %s as %j", (ratio, time, shown, line) => {
    // One function decides whether the line is drawn and the other what it reads, so both get the
    // same input: false has to go with an empty line.
    expect(hasChatInfo(ratio, time)).toBe(shown);
    expect(chatResponseLine(ratio, time)).toBe(line);
  });

  // The break is dropped with no space in its place, so "전문" and "직거래" join, and the trailing
  // space goes with the trim.
  it.each([
    ["로드, MTB 전문\n직거래 가능 ", false, "로드, MTB 전문직거래 가능"],
    ["공식 계정입니다.\n문의는 고객센터로", true, "공식 계정입니다.\n문의는 고객센터로"],
  ])("description %j (official %s) reads %j", (text, official, shown) => {
    expect(descriptionText(text, official)).toBe(shown);
  });
});

/**
 * Stands in for the app behind the card: links and clicks land in arrays in call order, and the
 * sign-in succeeds. The default store number differs from the 318822 of `store()`, so that store
 * counts as somebody else's unless a case sets `storeSeq`.
 */
function recorder(myStoreSeq = 500874) {
  const links: string[] = [];
  const clicks: string[] = [];
  const actions: StoreCardActions = {
    link: (url) => links.push(url),
    makeSureLogin: async () => true,
    myStoreSeq: () => myStoreSeq,
    // Keeps the event's name and `event_detail` only, so the expected clicks say nothing of
    // `event_location`.
    sendClick: (event, params) => clicks.push(`${event}:${params.event_detail}`),
  };
  return { links, clicks, actions };
}

/**
 * A filled-in record; the spread comes last, so a case overrides just the fields it is about.
 */
const store = (fields: Partial<Parameters<typeof MyStoreV2DataVO.create>[0]> = {}) =>
  MyStoreV2DataVO.create({
    storeSeq: 318822,
    storeName: "자전거왕",
    storeDesc: "로드, MTB 전문\n개인 판매자",
    reliabilityScore: 512,
    activityScore: 134,
    reviewCount: 112,
    customCount: 1284,
    safeTradeCount: 87,
    followingYn: 0,
    badgeAbbrImgURL: "http://127.0.0.1/badge.png",
    chatResponseRatio: 92,
    chatResponseTimeText: "보통 10분 이내 응답",
    ...fields,
  });

function storeCard(data: MyStoreV2DataVO, isMine = false, userType = UserType.basicUser, followBusy = false) {
  const r = recorder();
  let follows = 0;
  let chats = 0;
  render(
    <StoreProfileView.storeDetailType
      chatResponseTooltip={TooltipInfoDto.create({
        title: "",
        description: "<strong>응답률</strong>이란?<script>x</script>",
      })}
      isMine={isMine}
      onFollowTap={() => (follows += 1)}
      followBusy={followBusy}
      onChatTap={() => (chats += 1)}
      storeData={data}
      storeSeq={data.storeSeq}
      userType={userType}
      actions={r.actions}
    />,
  );
  // The counts go out as functions because the taps come after this return: a plain number would
  // stay at 0.
  return { ...r, follows: () => follows, chats: () => chats };
}

describe("the store page's card", () => {
  it("shows another store's profile, counts and chat, and its follow button says what a tap does", () => {
    const card = storeCard(store());
    expect(screen.getByTestId("store-nickname").textContent).toBe("자전거왕");
    expect(screen.getByTestId("store-description").textContent).toBe("로드, MTB 전문개인 판매자");
    // The two scores add up to 512 + 134 = 646 of 1000, hence 64.6%.
    expect(Number.parseFloat(screen.getByTestId("trust-score-bar").style.width)).toBeCloseTo(64.6);
    // `customCount` is 1284, past the cap; the other counts, 87 and 112, show in full, so there is
    // one match.
    expect(screen.getByText("999+")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "단골 추가" }));
    expect(card.follows()).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "채팅하기" }));
    expect(card.chats()).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "거래후기 112 건" }));
    // Each control's name carries what it shows, word for word: the counts' too.
    expect(labelInNameFaults(document.body)).toEqual([]);
    fireEvent.click(screen.getByTestId("trust-score"));
    expect(card.links).toEqual([
      "zdapps3://?applink=reviewlist&seq=318822",
      "zdapps3://?applink=profile&seq=318822",
    ]);
    expect(card.clicks).toEqual(["zd_click_store:타 가게_후기", "zd_click_store:타 가게_프로필"]);
  });

  it.each([
    ["not following", 0, "단골 추가"],
    ["following", 1, "단골 취소"],
  ])(
    "while a write is out the %s button keeps its name, says it is busy and takes no tap",
    (_n, flag, name) => {
      const card = storeCard(store({ followingYn: flag }), false, UserType.basicUser, true);
      const button = screen.getByRole("button", { name });
      expect(button.getAttribute("aria-busy")).toBe("true");
      expect(button.getAttribute("aria-disabled")).toBe("true");
      expect(screen.getByTestId("store-follow-progress")).toBeTruthy();
      // The pointer and the keyboard are both tried, so the count of 0 below covers either way in.
      fireEvent.click(button);
      fireEvent.keyDown(button, { key: "Enter" });
      expect(card.follows()).toBe(0);
    },
  );

  it("opens the chat response tooltip from its icon only", () => {
    storeCard(store({ followingYn: 1 }));
    expect(screen.getByRole("button", { name: "단골 취소" })).toBeTruthy();
    // `queryByRole` returns null for an absent tooltip, where `getByRole` would throw.
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.click(screen.getByTestId("chat-response-info"));
    expect(screen.getByRole("tooltip").textContent).toContain("응답률");
    fireEvent.click(screen.getByTestId("chat-response-info"));
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  // The own store loses follow and chat, a seller the trust score and the badge picture, and an
  // official account chat, trust score and counts while it keeps follow.
  it.each([
    [
      "the own store",
      store(),
      true,
      UserType.basicUser,
      { follow: false, chat: false, trust: true, counts: true, badge: true },
    ],
    [
      "a seller",
      store(),
      false,
      UserType.seller,
      { follow: true, chat: true, trust: false, counts: true, badge: false },
    ],
    [
      "an official account",
      store({ isOfficialAccount: true }),
      false,
      UserType.basicUser,
      { follow: true, chat: false, trust: false, counts: false, badge: true },
    ],
  ])("%s", (_name, data, mine, userType, shows) => {
    storeCard(data, mine, userType);
    expect(screen.queryByTestId("store-follow-off") !== null).toBe(shows.follow);
    expect(screen.queryByTestId("store-chat") !== null).toBe(shows.chat);
    expect(screen.queryByTestId("trust-score") !== null).toBe(shows.trust);
    expect(screen.queryByTestId("trade-info") !== null).toBe(shows.counts);
    // The box is 86px wide with the badge picture beside the photo and 48px for the photo alone.
    // The seller's record has a badge URL as well, so its 48px comes from the user type.
    expect(screen.getByTestId("store-images").style.width).toBe(shows.badge ? "86px" : "48px");
    expect(screen.queryByText("인증셀러") !== null).toBe(userType === UserType.seller);
  });

  it("keeps an official account's line breaks", () => {
    storeCard(store({ isOfficialAccount: true, storeDesc: "공지\n문의" }));
    expect(screen.getByTestId("store-description").textContent).toBe("공지\n문의");
  });

  it("sends a guest's tap on another store's followers through the sign-in, the own store's to its own list", async () => {
    const card = storeCard(store());
    fireEvent.click(screen.getByRole("button", { name: "단골 999+ 명" }));
    // The card awaits the sign-in before it links, so the link comes after the click handler has
    // returned and has to be waited for.
    await vi.waitFor(() => expect(card.links).toEqual(["zdapps3://?applink=followerlist&seq=318822"]));
    // Takes the first card away, or the next query by name would find two buttons.
    cleanup();
    // The number equals the recorder's own, and that match is what picks the own followers list;
    // `isMine` has no part in it.
    const mine = storeCard(store({ storeSeq: 500874 }), true);
    fireEvent.click(screen.getByRole("button", { name: "단골 999+ 명" }));
    expect(mine.links).toEqual(["zdapps3://?applink=myfollowerlist"]);
    expect(mine.clicks).toEqual(["zd_click_store:내 가게_단골"]);
  });
});

describe("my page's card", () => {
  it("has no follow button, changes the photo, and without user data still names the signed-in store", () => {
    // With a null user only the recorder carries a store number, so the 500874 in the profile link
    // has to come from `myStoreSeq`.
    const r = recorder(500874);
    let uploads = 0;
    render(
      <StoreProfileView.myInfoType
        user={null}
        chatResponseTooltip=""
        onChangePhoto={() => (uploads += 1)}
        actions={r.actions}
      />,
    );
    expect(screen.queryByTestId("store-follow-off")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "프로필 사진 변경" }));
    expect(uploads).toBe(1);
    fireEvent.click(screen.getByTestId("trust-score"));
    expect(r.links).toEqual(["zdapps3://?applink=profile&seq=500874"]);
    expect(r.clicks).toEqual(["zd_click_my:프로필 이동"]);
  });

  it("shows the member's figures", () => {
    render(
      <StoreProfileView.myInfoType
        user={MyPageUserData.create({
          storeSeq: 500874,
          nickName: "역삼동자전거",
          reliabilityScore: 98,
          activityScore: 48,
        })}
        onChangePhoto={() => {}}
        actions={recorder().actions}
      />,
    );
    expect(screen.getByTestId("store-nickname").textContent).toBe("역삼동자전거");
    // The score shown is the sum of the two: 98 + 48 = 146.
    expect(screen.getByTestId("trust-score").textContent).toContain("146");
  });
});
