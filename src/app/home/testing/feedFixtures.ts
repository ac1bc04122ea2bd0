/*
 * Supplies canned curation answers and a fake repository, so that the home tab's tests can run the
 * real use case without a network. A test fills the tables with results built by the helpers,
 * wraps the source in the use case and then inspects the recorded calls. Holding an address keeps
 * its calls pending until they are released, which lets a test look at loading states and control
 * the order of answers.
 */
import { homeCurationUiModelBuilder } from "@/app/home/curation/page/HomeCurationSectionUiModel";
import type { HomeFeedUseCase } from "@/app/home/curation/page/HomeTabTemplate";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import { HomeCurationUseCase } from "@/data/areas/curation/HomeCurationUseCase";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { HomeCurationEndpointListDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { type ApiResult, Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

// Small fixtures of the feed's calls for the home tab's tests: the wire's JSON, decoded by the
// curation records as the service's answers are.

export const failure = <T>(code = 500): ApiResult<T> => new Failure<T>(ErrorResDto.create({ code }));

/**
 * The seq determines the other fields, so item(3) costs 3000 and has the picture /p/3.jpg. Extra
 * is spread last and can override any of them.
 */
export function item(seq: number, extra: object = {}): object {
  return { seq, title: `상품 ${seq}`, price: 1000 * seq, url: `/p/${seq}.jpg`, wishCount: seq, ...extra };
}

export function content(
  title: string | undefined,
  items: readonly object[],
  tabs: readonly object[] = [],
): HomeCurationDto {
  return HomeCurationDto.fromJson({
    title: title === undefined ? null : { text: title },
    items: [...items],
    tabs: [...tabs],
  });
}

export interface Call {
  readonly url: string;
  readonly queries: Readonly<Record<string, QueryValue>> | undefined;
}

/** A curation repository answering from tables, recording every call; an answer may be held until released. */
export class FakeFeedSource implements HomeCurationRepository {
  readonly calls: Call[] = [];
  listCalls = 0;
  /**
   * Answers for successive list calls. All but the last are used up and the last one repeats: [A,
   * B] answers A, B, B. An empty table answers a failure with code 500.
   */
  lists: ApiResult<HomeCurationEndpointListDto>[] = [];
  /**
   * Keyed by address alone, so queries do not change the answer. A function entry is for throwing,
   * which makes the call reject instead of answering a failure.
   */
  readonly contents = new Map<string, ApiResult<HomeCurationDto> | (() => never)>();
  private readonly held = new Map<string, Array<() => void>>();
  readonly holding = new Set<string>();

  async getHomeMainInitList(): Promise<ApiResult<HomeCurationEndpointListDto>> {
    this.listCalls += 1;
    const next = this.lists.length > 1 ? this.lists.shift() : this.lists[0];
    return next ?? failure();
  }

  async getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, QueryValue>>,
  ): Promise<ApiResult<HomeCurationDto>> {
    // Recorded before any waiting, so a held call can already be seen by the test.
    this.calls.push({ url, queries });
    if (this.holding.has(url)) {
      await new Promise<void>((resolve) => {
        const list = this.held.get(url) ?? [];
        list.push(resolve);
        this.held.set(url, list);
      });
    }
    // Looked up after the wait, so an answer put in the table while the call is held is the one it
    // gets.
    const answer = this.contents.get(url);
    if (typeof answer === "function") return answer();
    return answer ?? failure(404);
  }

  release(url: string): void {
    // The hold is lifted before the waiting calls are resolved, so later calls to this address go
    // straight through unless the test holds it again.
    this.holding.delete(url);
    for (const resolve of this.held.get(url) ?? []) resolve();
    this.held.delete(url);
  }
}

/** The feed's use case over a fake repository. */
export function feedUseCase(source: HomeCurationRepository): HomeFeedUseCase {
  return new HomeCurationUseCase(homeCurationUiModelBuilder, source);
}

export const list = (mainLists: readonly object[]) =>
  new Success(HomeCurationEndpointListDto.fromJson({ mainLists: [...mainLists] }));
export const ok = (value: HomeCurationDto) => new Success(value);
