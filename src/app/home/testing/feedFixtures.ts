import type { CurationContent, CurationEndpoint } from "@/app/home/curation/page/curationKit";
import type { HomeCurationFeedSource } from "@/app/home/curation/page/HomeTabTemplate";
import { type ApiResult, Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Small fixtures of the feed's calls for the home tab's tests.

export const failure = <T>(code = 500): ApiResult<T> => new Failure<T>(ErrorResDto.create({ code }));

export function item(seq: number, extra: Record<string, unknown> = {}): object {
  return { seq, title: `상품 ${seq}`, price: 1000 * seq, url: `/p/${seq}.jpg`, wishCount: seq, ...extra };
}

export function content(
  title: string | undefined,
  items: readonly object[],
  tabs: readonly object[] = [],
): CurationContent {
  return { title: title === undefined ? null : { text: title }, items, tabs };
}

export interface Call {
  readonly url: string;
  readonly queries: Readonly<Record<string, number>> | undefined;
}

/** A feed source answering from tables, recording every call; an answer may be held until released. */
export class FakeFeedSource implements HomeCurationFeedSource {
  readonly calls: Call[] = [];
  listCalls = 0;
  lists: ApiResult<{ readonly mainLists: readonly CurationEndpoint[] }>[] = [];
  readonly contents = new Map<string, ApiResult<CurationContent>>();
  private readonly held = new Map<string, Array<() => void>>();
  readonly holding = new Set<string>();

  async getHomeMainInitList(): Promise<ApiResult<{ readonly mainLists: readonly CurationEndpoint[] }>> {
    this.listCalls += 1;
    const next = this.lists.length > 1 ? this.lists.shift() : this.lists[0];
    return next ?? failure();
  }

  async getHomeCurationDto(
    url: string,
    queries?: Readonly<Record<string, number>>,
  ): Promise<ApiResult<CurationContent>> {
    this.calls.push({ url, queries });
    if (this.holding.has(url)) {
      await new Promise<void>((resolve) => {
        const list = this.held.get(url) ?? [];
        list.push(resolve);
        this.held.set(url, list);
      });
    }
    return this.contents.get(url) ?? failure(404);
  }

  release(url: string): void {
    this.holding.delete(url);
    for (const resolve of this.held.get(url) ?? []) resolve();
    this.held.delete(url);
  }
}

export const list = (mainLists: readonly CurationEndpoint[]) => new Success({ mainLists });
export const ok = (value: CurationContent) => new Success(value);

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
