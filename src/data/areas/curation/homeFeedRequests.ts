import {
  type CurationPageQuery,
  curationPageQueries,
  firstPageQuery,
} from "@/data/areas/curation/curationPaging";
import {
  type HomeCurationRepository,
  HomeCurationRepositoryImpl,
} from "@/data/areas/curation/HomeCurationRepository";
import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type {
  HomeCurationEndpointDto,
  HomeCurationEndpointListDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { textForm } from "@/data/remote/textForm";
import { loginSession } from "@/data/session/currentSession";

// The home feed's first requests leave as soon as the init configuration has given the domain
// map, while the splash's later steps are still on the wire; the feed's first refresh takes
// their replies instead of asking again. Every section's first page leaves as soon as the list
// came, all at once, as the feed itself asks them: none of them needs another's reply.

/** A section's first page, asked for as soon as the list came. */
export interface SentSection {
  readonly endpoint: HomeCurationEndpointDto;
  readonly reply: Promise<ApiResult<HomeCurationDto>>;
}

/** The feed's first requests, on their way. */
export interface HomeFeedRequests {
  /** The section list's reply; once it is in, the sections' requests have been sent. */
  readonly list: Promise<ApiResult<HomeCurationEndpointListDto>>;
  /** The sections' requests in screen order; none when the list failed. */
  readonly sections: Promise<readonly SentSection[]>;
  /** The reply of a section's first page sent for this url and query; none when none was sent. */
  section(url: string, query: CurationPageQuery): Promise<ApiResult<HomeCurationDto>> | undefined;
}

const keyOf = (url: string, query: CurationPageQuery): string =>
  `${url}?${textForm(curationPageQueries(query))}`;

/**
 * Sends the list, then at once the first page of every section with an address (of the first
 * `count` of them when given).
 */
export function sendHomeFeed(repository: HomeCurationRepository, count?: number): HomeFeedRequests {
  const sent = new Map<string, Promise<ApiResult<HomeCurationDto>>>();
  let sections: readonly SentSection[] = [];
  const list = repository.getHomeMainInitList().then((result) => {
    if (result.kind === "failure") return result;
    sections = result.data.mainLists
      .flatMap((endpoint) => (endpoint.url === null ? [] : [{ endpoint, url: endpoint.url }]))
      .slice(0, count)
      .map(({ endpoint, url }) => {
        const query = firstPageQuery(endpoint);
        const reply = repository.getHomeCurationDto(url, curationPageQueries(query));
        sent.set(keyOf(url, query), reply);
        return { endpoint, reply };
      });
    return result;
  });
  return {
    list,
    sections: list.then(() => sections),
    section: (url, query) => sent.get(keyOf(url, query)),
  };
}

interface Early {
  readonly requests: HomeFeedRequests;
  /** The access token they went out with; the empty text for a guest. */
  readonly token: string;
}

// Once per page: a splash that runs again (a retry, a renewed token) does not send them again.
let early: Early | undefined;
let started = false;

/**
 * Sends the feed's first requests, once per page, with the token the HTTP client adds now; none
 * on a later call.
 */
export function sendHomeFeedRequests(
  repository: HomeCurationRepository = new HomeCurationRepositoryImpl(),
): HomeFeedRequests | undefined {
  if (started) return undefined;
  started = true;
  const token = loginSession().accessToken;
  early = { requests: sendHomeFeed(repository), token };
  return early.requests;
}

/**
 * The feed's first requests for its first refresh, once: none when they were not sent, were taken
 * already, or went out for another member than the one signed in now (a sign-out, a renewed token
 * since), whose feed would not be this one's.
 */
export function takeHomeFeedRequests(): HomeFeedRequests | undefined {
  const taken = early;
  early = undefined;
  if (taken === undefined || taken.token !== loginSession().accessToken) return undefined;
  return taken.requests;
}

/** Forgets what was sent, so a test starts as a fresh page. */
export function resetHomeFeedRequestsForTest(): void {
  early = undefined;
  started = false;
}
