import { when } from "mobx";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { PageResult, PagingController } from "@/ui/list/PagingController";

/** The tabs ask ten entries a page: a shorter page is the last. */
export const TAB_PAGE_SIZE = 10;

/** A page of a tab's list keyed by its number: a full page names the next number, a short one ends. */
export function tabPageOf<T>(items: readonly T[], pageKey: number): PageResult<number, T> {
  return items.length >= TAB_PAGE_SIZE ? { items, nextPageKey: pageKey + 1 } : { items };
}

/**
 * Binds a paging controller's page requests to one server list; a failure becomes the list's error
 * (the error record), and an answer that arrives after a refresh is dropped.
 */
export function bindTabList<T>(
  controller: PagingController<number, T>,
  load: (pageKey: number) => Promise<ApiResult<readonly T[]>>,
): () => void {
  return controller.bindFetch(async (pageKey) => {
    const result = await load(pageKey);
    if (result.kind === "failure") throw result.error;
    return tabPageOf(result.data, pageKey);
  });
}

/**
 * Asks the list for `pageKey` when that is the page it waits for (again after a failure) and
 * completes once the answer is applied; a page that is already out is not asked twice.
 */
export async function requestTabPage<T>(
  controller: PagingController<number, T>,
  pageKey: number,
): Promise<void> {
  if (controller.nextPageKey !== pageKey) return;
  if (controller.error !== undefined) controller.retryLastFailedRequest();
  else controller.requestNextPage();
  await pageSettled(controller);
}

/** Completes when no page request of the list is out. */
export function pageSettled(controller: PagingController<number, unknown>): Promise<void> {
  return when(() => !controller.isLoading);
}
