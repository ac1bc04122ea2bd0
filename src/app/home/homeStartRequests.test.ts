import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeTabTemplate, homeFeedUseCase } from "@/app/home/curation/page/HomeTabTemplate";
import { resetRollingBannerAheadForTest, rollingBannerList } from "@/data/areas/banner/rollingBannerAhead";
import { CurationSectionLoadingModel } from "@/data/areas/curation/HomeCurationSectionModel";
import { resetHomeFeedRequestsForTest, takeHomeFeedRequests } from "@/data/areas/curation/homeFeedRequests";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { sendHomeFeedEarly } from "@/manager/feed/homeFeedEarly";
import { RollingBanner } from "@/ui/ads/RollingBanner";

// The start's requests of home over one fake network: which leave before which answer came, and
// that the feed and the strip then take the replies on their way instead of asking again.

const SERVICE = "http://127.0.0.1:9";
const LIST = "/v5/main/init";
const STRIP = "/banner-stripe/v1/list/in-use";

const MAIN_LISTS = [
  { url: "/v5/main/curation/1", cornerType: "recommend", body: { type: "grid", row: 2, column: 3 } },
  { cornerType: "bizBanner", body: null },
  { url: "/v5/main/curation/2", cornerType: "nearby", body: { type: "list", row: 3 } },
  { url: "/v5/main/curation/3", cornerType: "deal", body: { type: "grid_2.5", row: 1 } },
  { url: "/v5/main/curation/4", cornerType: "season", body: { type: "grid", row: 1, column: 2 } },
  { url: "/v5/main/curation/5", cornerType: "brand", body: { type: "list", row: 2, pagingCount: 2 } },
];
const SECTION_PATHS = MAIN_LISTS.flatMap((endpoint) => (endpoint.url === undefined ? [] : [endpoint.url]));

const pathOf = (options: RequestOptions) => options.path.replace(SERVICE, "");

/** A network where the list and sections answer at once and the strip only when `answerStrip` is called. */
function network() {
  let answerStrip: () => void = () => {};
  const stripAnswered = new Promise<void>((resolve) => {
    answerStrip = resolve;
  });
  // What had left when the strip's reply came.
  let sentBeforeStrip: string[] | undefined;
  const fake = fakeTransport(async (options) => {
    const path = pathOf(options);
    if (path === LIST) return { data: envelope({ mainLists: MAIN_LISTS }) };
    if (path === STRIP) {
      await stripAnswered;
      sentBeforeStrip = fake.sent.map(pathOf);
      return { data: envelope([]) };
    }
    return {
      data: envelope({
        title: { text: path },
        items: [{ seq: 1, title: "상품", price: 1000, url: "/p/1.jpg" }],
      }),
    };
  });
  ZDHttpClient.resetForTest(fake.transport);
  return {
    paths: () => fake.sent.map(pathOf),
    answerStrip: () => answerStrip(),
    sentBeforeStrip: () => sentBeforeStrip,
  };
}

beforeEach(async () => {
  await remoteTestContext({ search: SERVICE, banner: SERVICE });
  resetHomeFeedRequestsForTest();
  resetRollingBannerAheadForTest();
});

afterEach(() => {
  ZDHttpClient.resetForTest();
});

describe("the start's requests of home", () => {
  it("send every section as soon as the list came, without waiting for the strip banners", async () => {
    const net = network();
    sendHomeFeedEarly();
    await vi.waitFor(() => expect(net.paths()).toHaveLength(2 + SECTION_PATHS.length));
    // The list and the strip leave together: neither needs the other's reply.
    expect(net.paths().slice(0, 2).sort()).toEqual([LIST, STRIP].sort());
    // Every section with an address, each once, while the strip's reply is still on its way.
    expect(net.paths().slice(2)).toEqual(SECTION_PATHS);
    net.answerStrip();
    await vi.waitFor(() => expect(net.sentBeforeStrip()).toBeDefined());
    expect(net.sentBeforeStrip()).toEqual(expect.arrayContaining(SECTION_PATHS));
  });

  it("are each asked once: the feed's first refresh and the strip take the replies on their way", async () => {
    const net = network();
    sendHomeFeedEarly();
    const template = new HomeTabTemplate({
      useCase: homeFeedUseCase(),
      wishSync: () => {},
      sentRequests: takeHomeFeedRequests,
    });
    const strip = new RollingBanner({ getRollingBanner: () => rollingBannerList() });
    expect(await template.refresh()).toBe(true);
    await vi.waitFor(() => {
      expect(template.state.sections).toHaveLength(MAIN_LISTS.length);
      expect(template.state.sections.some((section) => section instanceof CurationSectionLoadingModel)).toBe(
        false,
      );
    });
    net.answerStrip();
    await vi.waitFor(() => expect(net.sentBeforeStrip()).toBeDefined());
    await strip.getRollingBanner().catch(() => {});
    const counts = new Map<string, number>();
    for (const path of net.paths()) counts.set(path, (counts.get(path) ?? 0) + 1);
    // The strip's reload (a pull to refresh) asks anew; everything else went out once.
    expect(Object.fromEntries(counts)).toEqual({
      [LIST]: 1,
      ...Object.fromEntries(SECTION_PATHS.map((path) => [path, 1])),
      [STRIP]: 2,
    });
  });
});
