/*
 * Runs the feed's early requests against a transport that records what was sent and holds the
 * section replies behind a gate. With the gate closed, a test can see what left without any
 * section's answer; opening it lets the feed fill. The early sender and the template share the
 * requests through module state, not an argument, so the setup clears that state before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeTabTemplate, homeFeedUseCase } from "@/app/home/curation/page/HomeTabTemplate";
import { CurationSectionLoadingModel } from "@/data/areas/curation/HomeCurationSectionModel";
import { resetHomeFeedRequestsForTest, takeHomeFeedRequests } from "@/data/areas/curation/homeFeedRequests";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { sendHomeFeedEarly } from "@/manager/feed/homeFeedEarly";

// The feed's start requests over a fake network: which leave before which answer came, and that
// the feed's first refresh then takes the replies on their way instead of asking again.

const SERVICE = "http://127.0.0.1:9";
const LIST = "/v5/main/init";

/**
 * Six entries, but the bizBanner one has no url and is never requested. The feed therefore ends
 * with six sections after five section requests.
 */
const MAIN_LISTS = [
  { url: "/v5/main/curation/1", cornerType: "recommend", body: { type: "grid", row: 2, column: 3 } },
  { cornerType: "bizBanner", body: null },
  { url: "/v5/main/curation/2", cornerType: "nearby", body: { type: "list", row: 3 } },
  { url: "/v5/main/curation/3", cornerType: "deal", body: { type: "grid_2.5", row: 1 } },
  { url: "/v5/main/curation/4", cornerType: "season", body: { type: "grid", row: 1, column: 2 } },
  { url: "/v5/main/curation/5", cornerType: "brand", body: { type: "list", row: 2, pagingCount: 2 } },
];
/**
 * Drops the entry without a url and keeps the list's order: /v5/main/curation/1 to
 * /v5/main/curation/5.
 */
const SECTION_PATHS = MAIN_LISTS.flatMap((endpoint) => (endpoint.url === undefined ? [] : [endpoint.url]));

/**
 * Cuts off the service address, so that recorded requests compare equal to the bare paths above.
 */
const pathOf = (options: RequestOptions) => options.path.replace(SERVICE, "");

/** A network where the list answers at once and the sections only once `answerSections` is called. */
function network() {
  // The promise's executor runs at once, so the real resolve has replaced this empty function
  // before network() returns.
  let answerSections: () => void = () => {};
  const sectionsAnswered = new Promise<void>((resolve) => {
    answerSections = resolve;
  });
  const fake = fakeTransport(async (options) => {
    const path = pathOf(options);
    if (path === LIST) return { data: envelope({ mainLists: MAIN_LISTS }) };
    // Every section request waits on the same promise: one call releases them all, and a request
    // made after that call passes straight through.
    await sectionsAnswered;
    return {
      data: envelope({
        title: { text: path },
        items: [{ seq: 1, title: "상품", price: 1000, url: "/p/1.jpg" }],
      }),
    };
  });
  ZDHttpClient.resetForTest(fake.transport);
  // The paths are worked out anew on each call, so a polling expectation sees the requests sent up
  // to that moment.
  return { paths: () => fake.sent.map(pathOf), answerSections: () => answerSections() };
}

beforeEach(async () => {
  await remoteTestContext({ search: SERVICE });
  resetHomeFeedRequestsForTest();
});

afterEach(() => {
  ZDHttpClient.resetForTest();
});

describe("the feed's start requests", () => {
  it("send every section with an address as soon as the list came, none waiting for another's reply", async () => {
    const net = network();
    sendHomeFeedEarly();
    // No section has answered yet, and every one has left, each once, in screen order.
    await vi.waitFor(() => expect(net.paths()).toEqual([LIST, ...SECTION_PATHS]));
    // Without this the five section replies would stay pending for good.
    net.answerSections();
  });

  it("are each asked once: the feed's first refresh takes the replies on their way", async () => {
    const net = network();
    sendHomeFeedEarly();
    const template = new HomeTabTemplate({
      useCase: homeFeedUseCase(),
      wishSync: () => {},
      sentRequests: takeHomeFeedRequests,
    });
    // The refresh has to resolve while the sections are still held back. If it waited for their
    // replies, this await would hang, as the gate opens only on the next line.
    expect(await template.refresh()).toBe(true);
    net.answerSections();
    await vi.waitFor(() => {
      expect(template.state.sections).toHaveLength(MAIN_LISTS.length);
      // Loading models may already fill the list to its full length, so the length alone does not
      // show that the replies arrived.
      expect(template.state.sections.some((section) => section instanceof CurationSectionLoadingModel)).toBe(
        false,
      );
    });
    // Checked once the sections have settled: a second request for the list or a section would
    // make this longer than 1 + 5 = 6 paths.
    expect(net.paths()).toEqual([LIST, ...SECTION_PATHS]);
  });
});
