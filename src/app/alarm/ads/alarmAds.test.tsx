// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlarmAdCenterController } from "@/app/alarm/ads/AlarmAdCenterController";
import { AlarmAdCenterItemView } from "@/app/alarm/ads/AlarmAdCenterItemView";
import { AlarmAdRollBannerView } from "@/app/alarm/ads/AlarmAdRollBannerView";
import { isClickAddress } from "@/app/alarm/ads/alarmAdWiring";
import { AdCenterUrlDataDto, AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { AlarmAdCenterBannerModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Unmounts what a test rendered, so that a later query by role or test id cannot also match
// elements left by the test before it.
afterEach(cleanup);

const banner = AlarmAdCenterBannerModelDto.fromJson({
  url: "http://image.localhost/alarm/adcenter_icon.svg",
  tokenApi: "http://adcenter.localhost/api/ad-center/token",
  buttonImageUrl: "http://image.localhost/alarm/adcenter_button.svg",
  guideText: "광고센터에서 시작해 보세요.",
});

/**
 * Builds the controller over mock ports that give `answer` for whatever address is asked, and
 * hands the ports back so that a test can read which calls were made and with what.
 */
function adCentre(answer: ApiResult<AdCenterUrlDataDto>) {
  const ports = {
    getAdCenterUrl: vi.fn(async () => answer),
    openLink: vi.fn(),
    logError: vi.fn(),
  };
  return { ports, controller: new AlarmAdCenterController(ports) };
}

describe("the ad-centre row", () => {
  it("a tap asks the banner's address and opens the landing address it answers", async () => {
    const { ports, controller } = adCentre(
      ApiResult.success(AdCenterUrlDataDto.fromJson({ appUrl: "http://m.localhost/ad-center/landing" })),
    );
    render(<AlarmAdCenterItemView banner={banner} controller={controller} />);
    fireEvent.click(screen.getByRole("button", { name: "광고센터에서 시작해 보세요." }));
    // The row's tap handler drops the promise of `transitionToAdCenterSite`, so `openLink` runs
    // only after the click has returned; the check is retried until then.
    await vi.waitFor(() =>
      expect(ports.openLink).toHaveBeenCalledWith("http://m.localhost/ad-center/landing"),
    );
    expect(ports.getAdCenterUrl).toHaveBeenCalledWith("http://adcenter.localhost/api/ad-center/token");
  });

  it("a failed address request is only logged", async () => {
    const { ports, controller } = adCentre(
      ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "x" })),
    );
    // Awaiting the controller directly means its work is over when the counts are read, so the
    // zero for `openLink` is final and not merely early.
    await controller.transitionToAdCenterSite(banner.tokenApi);
    expect([ports.openLink.mock.calls.length, ports.logError.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("the rolling ads", () => {
  // The rank goes into the title and the picture address, which keeps both the row's key and its
  // button name distinct: `ad(2)` is the button "광고 2".
  const ad = (rank: number) =>
    AdvertisementAppResDto.fromJson({
      adRank: rank,
      title: `광고 ${rank}`,
      imgUrl: `http://image.localhost/alarm/ad_${rank}.svg`,
      clickUrl: `http://api.localhost/ad/click/${rank}`,
      deepLink: "zdapps3://?applink=keywordalarm",
    });

  it("shows nothing without ads, and a single ad alone with the AD badge", () => {
    const { container, rerender } = render(<AlarmAdRollBannerView ads={[]} onTap={vi.fn()} />);
    // With no ads the view returns null before it builds its section, so not even an empty 7:1 box
    // is left in the page.
    expect(container.innerHTML).toBe("");
    rerender(<AlarmAdRollBannerView ads={[ad(1)]} onTap={vi.fn()} />);
    expect(screen.getAllByTestId("alarm-ad-roll-item")).toHaveLength(1);
    expect(screen.getByText("AD")).toBeDefined();
  });

  it("a tap runs the tapped ad's action", () => {
    const onTap = vi.fn();
    render(<AlarmAdRollBannerView ads={[ad(1), ad(2)]} onTap={onTap} />);
    act(() => {
      // `getByRole` throws unless exactly one accessible button has this name, so the lookup also
      // fails if the second ad is missing or reachable twice.
      fireEvent.click(screen.getByRole("button", { name: "광고 2" }));
    });
    // `ad(2)` builds a new record here, so the match is by content and not by identity.
    expect(onTap).toHaveBeenCalledWith(ad(2));
  });
});

describe("click addresses", () => {
  // The app link parses as a URL but its protocol is "zdapps3:", so the protocol test turns it
  // down. The empty text and the bare path make `new URL` throw, as no base address is given, and
  // the catch answers false.
  it.each([
    ["http://api.localhost:8787/ad/click/9001", true],
    ["https://ad.example.kr/c?id=1", true],
    ["zdapps3://?applink=keywordalarm", false],
    ["", false],
    ["/ad/click/9001", false],
  ])("%s counts: %s", (text, counts) => {
    expect(isClickAddress(text)).toBe(counts);
  });
});
