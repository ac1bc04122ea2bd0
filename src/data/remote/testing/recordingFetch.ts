/** How a test's fetch answers a request. */
export type FetchAnswer = (init: RequestInit) => Promise<Response>;

/** A fetch that answers with `answer` ({"ok":1} by default) and keeps what it was asked with. */
export function recordingFetch(answer: FetchAnswer = async () => new Response('{"ok":1}', { status: 200 })): {
  fetchFn: typeof fetch;
  calls: { url: string; init: RequestInit }[];
} {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(init);
  }) as unknown as typeof fetch;
  return { fetchFn, calls };
}

/** An answer that never comes: the request ends only when its signal aborts it. */
export const untilAborted: FetchAnswer = (init) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
  );

/**
 * The failures of a request sent with the Fetch API and the kind each is reported as: what the
 * network did, the receive time-out it had (undefined: the base options' own), the kind.
 */
export const FETCH_FAILURES: readonly [string, FetchAnswer, number | undefined, string][] = [
  [
    "a refused connection",
    () => Promise.reject(new TypeError("Failed to fetch")),
    undefined,
    "connectionError",
  ],
  ["a reply over its time", untilAborted, 5, "receiveTimeout"],
  ["a server error", async () => new Response("{}", { status: 500 }), undefined, "badResponse"],
  ["a success that is not JSON", async () => new Response("<html>", { status: 200 }), undefined, "unknown"],
];
