// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProfilePrimaryBadgeView } from "@/app/profile/ProfilePage";
import { StoreReviewItem } from "@/app/review/StoreReviewItem";
import { TrustMissionItemView } from "@/app/trustMission/TrustMissionPage";
import { MissionDto } from "@/data/areas/member/records/TrustMissionResDto";
import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";

// Unmounts what each case rendered. Without it the `getBy` lookups below would also find the
// previous case's nodes and throw on more than one match.
afterEach(cleanup);

describe("ProfilePrimaryBadgeView", () => {
  // Each row holds the badge JSON, the title, whether the check icon shows, and the description.
  // Check and lock are independent: the third row has a picture, so no lock, yet lacks a title, so
  // it falls back to the default texts and keeps the check.
  it.each([
    [
      "no primary badge: the lock, 대표 배지 with the check and the invitation",
      null,
      "대표 배지",
      true,
      "아직 설정한 배지가 없어요!",
    ],
    [
      "a badge without its picture: no check",
      { title: "후기 장인", descriptionAfter: "받은 후기가 20개를 넘었어요." },
      "후기 장인",
      false,
      "받은 후기가 20개를 넘었어요.",
    ],
    [
      "a badge with its picture and an empty title",
      { afterImgUrl: "http://image.localhost/badge/a.svg" },
      "대표 배지",
      true,
      "아직 설정한 배지가 없어요!",
    ],
  ])("%s", (_, json, title, check, description) => {
    const badge = json === null ? null : ProfileBadgeDto.fromJson(json);
    // Only the third row has a picture URL, so it expects one image and no lock; the other two
    // expect no image and the lock.
    const picture = badge !== null && badge.afterImgUrl !== "";
    render(<ProfilePrimaryBadgeView badge={badge} />);
    const panel = screen.getByTestId("profile-primary-badge");
    expect(panel.textContent).toContain(title);
    expect(panel.textContent).toContain(description);
    expect(panel.querySelectorAll('[data-testid="profile-primary-badge-image"]').length).toBe(
      picture ? 1 : 0,
    );
    expect(panel.innerHTML.includes("icon_fill_check_circle")).toBe(check);
    expect(panel.innerHTML.includes("ic_badge_lock")).toBe(!picture);
  });
});

describe("TrustMissionItemView", () => {
  it.each([
    [true, "완료"],
    [false, "미완료"],
  ])("complete %s reads %s, its name holding everything it shows", (completeYn, label) => {
    render(
      <TrustMissionItemView
        mission={MissionDto.fromJson({
          scoreTitle: "프로필 사진 등록하기",
          scoreDetail: "나를 보여주는 프로필 사진을 등록해 보세요.",
          completeYn,
        })}
        onTap={() => undefined}
      />,
    );
    // A string name must match the whole accessible name, so the completion label has to be part
    // of it and not just visible.
    const button = screen.getByRole("button", {
      name: `프로필 사진 등록하기 나를 보여주는 프로필 사진을 등록해 보세요. ${label}`,
    });
    // `textContent` joins neighbouring elements without spaces while the accessible name separates
    // them, so both sides are compared with whitespace removed.
    expect(button.textContent?.replace(/\s+/g, "")).toBe(
      `프로필 사진 등록하기 나를 보여주는 프로필 사진을 등록해 보세요. ${label}`.replace(/\s+/g, ""),
    );
  });
});

describe("StoreReviewItem", () => {
  const review = ProductReviewContentDto.fromJson({
    productReviewContent: "좋아요",
    nickName: "한강라이더",
    regDate: "2025-03-28T18:22:10",
    orderNo: "1",
    reviewerStoreSeq: 7,
    reviewer: "SELLER",
  });
  // The reviewer is store 7 and the viewer store 1, so in the second row the viewer is neither the
  // store's owner nor the reviewer.
  it.each([
    ["the own store's review text opens its detail", true, 1],
    ["another store's review by someone else does not", false, 0],
  ])("%s", (_, isMine, links) => {
    render(
      <StoreReviewItem review={review} context={{ isMine, myStoreSeq: 1, openLink: () => undefined }} />,
    );
    expect(screen.getByText("판매자 | 2025.03.28")).toBeDefined();
    // `queryAllByTestId` returns an empty list instead of throwing, which lets one assertion cover
    // both zero and one.
    expect(screen.queryAllByTestId("store-review-text")).toHaveLength(links);
  });
});
