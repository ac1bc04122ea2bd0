// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RollingBannerEntity } from "@/ui/ads/RollingBanner";
import { RollingBannerWidget } from "@/ui/ads/RollingBannerWidget";

// Unmounting keeps the buttons of one case out of the next one's lookup and stops the widget's
// interval.
afterEach(cleanup);

/**
 * The number goes into the link as well, so the link alone tells which banner was tapped.
 */
const banner = (seq: number) =>
  RollingBannerEntity.create({
    bannerSeq: seq,
    bannerSort: seq,
    imageUrl: `/images/banner/${seq}.png`,
    linkUrl: `zdapps3://?eventseq=${seq}`,
    visibleBanner: true,
  });

describe("the rolling banner", () => {
  it.each([
    [1, ["배너 1 / 1"]],
    [3, ["배너 1 / 3", "배너 2 / 3", "배너 3 / 3"]],
  ])("names each of its %i pages by its place, and a tap opens that page's link", (count, names) => {
    const events = { openLink: vi.fn(), onTapBanner: vi.fn() };
    const banners = Array.from({ length: count }, (_, i) => banner(i + 1));
    render(<RollingBannerWidget banners={banners} events={events} />);
    const pages = names.map((name) => screen.getByRole("button", { name }));
    expect(pages).toHaveLength(count);
    // The last page is tapped. Its number equals the count, so with three pages a widget that
    // opened the first banner's link would fail.
    fireEvent.click(pages[count - 1]!);
    expect(events.openLink).toHaveBeenCalledWith(`zdapps3://?eventseq=${count}`);
    expect(events.onTapBanner).toHaveBeenCalledWith(count);
  });
});
