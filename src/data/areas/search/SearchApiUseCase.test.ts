/*
 * Runs the search use case and repository against a fake transport, so that requests can be
 * counted and inspected without a network. The beforeEach sets a context with a search domain
 * first; a test then installs its reply through clientAnswering, builds a new repository and
 * checks both the result and the list of sent requests. The cases cover the kept store sort
 * options, the logging of failed searches, and replies or domains that cannot be used.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import type { StoreSortOptionsState } from "@/data/areas/search/storeSortOptionsState";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { requestUri, requestUrl } from "@/data/remote/http/RequestOptions";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

const request = ProductRequestVO.create({
  adjustSearchKeyword: true,
  firstQuantity: 20,
  keywordSource: null,
  page: 0,
  quantity: 20,
  searchStartDT: "2025-04-01 10:00:00",
  searchWord: "자전거",
  sort: null,
  filter: {},
  selfAuditRecommendSeqs: [],
  categorySeq1: null,
  categorySeq2: null,
  categorySeq3: null,
});

/**
 * The reply comes from a callback rather than a fixed value, so a test can change the answer
 * between two calls. The client is replaced here, so call this before the request under test; the
 * returned list is read after the calls.
 */
function clientAnswering(answer: () => unknown) {
  const fake = fakeTransport(() => ({ data: answer() }));
  ZDHttpClient.resetForTest(fake.transport);
  return fake.sent;
}

beforeEach(async () => {
  await remoteTestContext({ search: "http://127.0.0.1:9" });
});

describe("searchStoreInit", () => {
  const options = { sortOptions: [{ sortType: "CUSTOMER_DESC_SORT", sortName: "단골많은순", sortOrder: 0 }] };

  it("asks once after a success and answers the kept options from then on", async () => {
    const sent = clientAnswering(() => envelope(options));
    // A state object of its own keeps the test off the process-wide default, where options kept by
    // one test would answer the next one without a request.
    const state: StoreSortOptionsState = { storeSortOptions: null };
    const search = new SearchApiUseCase(new SearchApiRepositoryImpl(), state);
    await search.searchStoreInit();
    const again = await search.searchStoreInit();
    expect(sent).toHaveLength(1);
    expect(again.kind === "success" && again.data.sortOptions[0]?.sortName).toBe("단골많은순");
  });

  it("asks again after a failure, and each pending call asks for itself", async () => {
    let fail = true;
    const sent = clientAnswering(() =>
      fail ? envelope(null, 500001, "일시적인 오류입니다.") : envelope(options),
    );
    const state: StoreSortOptionsState = { storeSortOptions: null };
    const search = new SearchApiUseCase(new SearchApiRepositoryImpl(), state);
    expect((await search.searchStoreInit()).kind).toBe("failure");
    expect(state.storeSortOptions).toBeNull();
    fail = false;
    // Both calls start before either reply has been kept, so both find null and send a request:
    // one failed call plus these two makes 3.
    await Promise.all([search.searchStoreInit(), search.searchStoreInit()]);
    expect(sent).toHaveLength(3);
    expect(state.storeSortOptions).not.toBeNull();
  });
});

describe("logging of failed keyword searches", () => {
  it.each([
    ["searchTabAll", 1],
    ["searchTabsApp", 0],
  ] as const)("%s writes %i error lines", async (method, lines) => {
    // Both methods receive the same failure, so the difference in line counts comes from the
    // repository's own handling of searchTabAll.
    clientAnswering(() => envelope(null, 500001, "검색 서버 오류"));
    const errors: LogEvent[] = [];
    const remove = logger.addListener((event) => {
      if (event.level === "error") errors.push(event);
    });
    // The logger is shared, so the listener is removed even when an expectation throws; otherwise
    // it would go on collecting events from later tests.
    try {
      const result = await new SearchApiRepositoryImpl()[method](request);
      expect(result.kind).toBe("failure");
    } finally {
      remove();
    }
    expect(errors).toHaveLength(lines);
  });
});

describe("replies and domains", () => {
  it("fails a wish count that is not a number", async () => {
    // A numeric text is not converted: "37" ends as a failure result, not as 37 and not as a
    // thrown error.
    clientAnswering(() => envelope("37"));
    expect((await new SearchApiRepositoryImpl().getWishCount(4821)).kind).toBe("failure");
  });

  it("sends only the path without a search domain, so the network step has no host", async () => {
    // Replaces the context from beforeEach with one that has no domains, before the request is
    // made.
    await remoteTestContext({});
    const sent = clientAnswering(() => envelope({}));
    await new SearchApiRepositoryImpl().mainTabSearch();
    expect(requestUrl(sent[0]!)).toBe("/v3/search/main/contents");
    expect(requestUri(sent[0]!)).toBeUndefined();
  });

  it.each([
    ["integer", reply.integer],
    ["boolean", reply.boolean],
    ["integers", reply.integers],
  ] as const)("the %s reply decodes any value or fails with the decode error", (_name, decoder) => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        // Decoding without an error passes as well; the property restricts just the kind of error
        // thrown.
        try {
          decoder.decode(data);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyDecodeError);
        }
      }),
    );
  });
});
