/*
 * Checks the home feed requests that leave early: what is sent and in which order, and when a
 * later refresh may take the replies. The module under test keeps what it sent between calls, and
 * the login token sits in the preferences, so both are set back before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import {
  resetHomeFeedRequestsForTest,
  sendHomeFeedRequests,
  takeHomeFeedRequests,
} from "@/data/areas/curation/homeFeedRequests";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { Success } from "@/data/remote/ApiResult";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/** A repository that records what it is asked: one list of a grid, an ad slot and a list, and their sections. */
function recording() {
  const asked: string[] = [];
  const repository: HomeCurationRepository = {
    async getHomeMainInitList() {
      asked.push("list");
      return new Success(
        HomeCurationEndpointListDto.fromJson({
          mainLists: [
            {
              url: "/s/1",
              cornerType: "recommend",
              body: { type: "grid", row: 2, column: 3, pagingCount: 2 },
            },
            { cornerType: "bizBanner", body: null },
            { url: "/s/2", cornerType: "nearby", body: { type: "list", row: 3 } },
            { url: "/s/3", cornerType: "deal", body: { type: "grid_2.5", row: 1 } },
            { url: "/s/4", cornerType: "season", body: { type: "grid", row: 2, column: 3 } },
          ],
        }),
      );
    },
    async getHomeCurationDto(url: string, queries?: Readonly<Record<string, QueryValue>>) {
      // The query is logged as JSON text, so the expected lines also fix the key order, page
      // before size.
      asked.push(`${url} ${JSON.stringify(queries)}`);
      return new Success(HomeCurationDto.fromJson({ title: { text: url }, items: [] }));
    },
  };
  return { asked, repository };
}

/**
 * Nothing is awaited here, so the tests rely on the new token being readable as soon as this
 * returns.
 */
const token = (value: string | undefined) => {
  if (value === undefined) void PreferenceHelper.instance.remove(PreferenceKeys.LOGIN_TOKEN);
  else PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TOKEN, value);
};

// An empty store means a guest. Without the reset, the first send of a later test would answer
// undefined, as the module would count as started.
beforeEach(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  resetHomeFeedRequestsForTest();
});

describe("the home feed's first requests", () => {
  it("send the list, then the first page of every section with an address, as the feed asks", async () => {
    const { asked, repository } = recording();
    const requests = sendHomeFeedRequests(repository);
    // Waiting for `sections` also waits for the list; before that, `section` finds nothing because
    // no section request has been noted.
    const sections = await requests?.sections;
    expect(asked).toEqual([
      "list",
      '/s/1 {"page":0,"size":12}',
      '/s/2 {"page":0,"size":3}',
      '/s/3 {"page":0,"size":10}',
      '/s/4 {"page":0,"size":6}',
    ]);
    // The ad slot without url is dropped, which moves the later sections up: index 1 is "/s/2" and
    // index 3 is "/s/4".
    expect(sections?.map((section) => section.endpoint.url)).toEqual(["/s/1", "/s/2", "/s/3", "/s/4"]);
    // Found by the address and paging the feed asks with, and by nothing else.
    expect(requests?.section("/s/2", { page: 0, size: 3 })).toBe(sections?.[1]?.reply);
    expect(requests?.section("/s/4", { page: 0, size: 6 })).toBe(sections?.[3]?.reply);
    expect(requests?.section("/s/2", {})).toBeUndefined();
    // The size is part of the key, so 4 does not find the reply that was sent for 2 x 3 = 6 cards.
    expect(requests?.section("/s/4", { page: 0, size: 4 })).toBeUndefined();
    expect(requests?.section("/s/5", { page: 0, size: 6 })).toBeUndefined();
  });

  it("go out once per page, however often the splash applies its configuration", () => {
    const { asked, repository } = recording();
    expect(sendHomeFeedRequests(repository)).toBeDefined();
    expect(sendHomeFeedRequests(repository)).toBeUndefined();
    // Just the list is logged, since the section requests wait for its promise and this test ends
    // without awaiting it.
    expect(asked).toEqual(["list"]);
  });

  // Tokens are compared, not members, so a renewed token drops the requests even for the same
  // member.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["a member, still signed in", "token-a", "token-a", true],
    ["a guest, still a guest", undefined, undefined, true],
    ["a member signed out since", "token-a", undefined, false],
    ["a member whose token was renewed since", "token-a", "token-b", false],
    ["a guest signed in since", undefined, "token-a", false],
  ])("are taken or dropped for %s", (_, before, after, taken) => {
    token(before);
    const sent = sendHomeFeedRequests(recording().repository);
    token(after);
    // Taking clears the kept requests before the tokens are compared, so dropped ones are gone for
    // the next call too.
    expect(takeHomeFeedRequests()).toBe(taken ? sent : undefined);
    // Taken once: a later refresh asks anew.
    expect(takeHomeFeedRequests()).toBeUndefined();
  });

  it("are none to take when none were sent", () => {
    expect(takeHomeFeedRequests()).toBeUndefined();
  });
});
