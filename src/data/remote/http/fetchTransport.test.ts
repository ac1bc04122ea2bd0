import { describe, expect, it, vi } from "vitest";
import { fetchHttpTransport } from "@/data/remote/http/fetchTransport";
import { composeRequest, type RequestSettings } from "@/data/remote/http/RequestOptions";
import { FETCH_FAILURES, recordingFetch, untilAborted } from "@/data/remote/testing/recordingFetch";
import { testBaseOptions } from "@/data/remote/testing/testBaseOptions";

const base = { ...testBaseOptions, contentType: "application/json" };
const sentHeaders = (init: RequestInit) =>
  Object.fromEntries(
    Object.entries(init.headers as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
  );

describe("fetchHttpTransport", () => {
  const form = new FormData();
  form.append("title", "문의");
  it.each<[string, RequestSettings, Record<string, string | undefined>, unknown]>([
    [
      "a JSON post",
      { method: "POST", path: "/qna", data: { n: 1 } },
      { "content-type": "application/json", accept: "application/json, text/plain, */*" },
      '{"n":1}',
    ],
    // The browser sets the multipart type with its boundary; a type of the request's would hide it.
    ["a form", { method: "POST", path: "/qna", data: form }, { "content-type": undefined }, form],
    [
      "a request with its own accept",
      { method: "GET", path: "/page", headers: { Accept: "text/html" } },
      { accept: "text/html" },
      undefined,
    ],
  ])("sends %s with the headers and body it needs", async (_, settings, headers, body) => {
    const { fetchFn, calls } = recordingFetch();
    const reply = await fetchHttpTransport(fetchFn)(composeRequest(base, settings));
    expect(reply).toMatchObject({ status: 200, data: { ok: 1 } });
    expect(calls[0]!.url).toBe(`http://127.0.0.1:9${settings.path}`);
    expect(calls[0]!.init.body).toBe(body);
    const sent = sentHeaders(calls[0]!.init);
    for (const [name, value] of Object.entries(headers)) expect([name, sent[name]]).toEqual([name, value]);
  });

  it.each(FETCH_FAILURES)("reports %s with its kind", async (_, answer, receiveTimeout, kind) => {
    const { fetchFn } = recordingFetch(answer);
    const options = composeRequest(
      { ...base, receiveTimeout: receiveTimeout ?? base.receiveTimeout },
      {
        method: "GET",
        path: "/x",
      },
    );
    await expect(fetchHttpTransport(fetchFn)(options)).rejects.toMatchObject({ type: kind });
  });

  it("waits as long as the reply takes when the time-out is 0 (none)", async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      const { fetchFn } = recordingFetch(async (init) => {
        init.signal?.addEventListener("abort", () => {
          aborted = true;
        });
        // A reply a minute later, on the test's clock.
        await new Promise((resolve) => setTimeout(resolve, 60_000));
        if (aborted) throw new DOMException("aborted", "AbortError");
        return new Response('{"ok":1}', { status: 200 });
      });
      const options = composeRequest({ ...base, receiveTimeout: 0 }, { method: "GET", path: "/x" });
      const sent = fetchHttpTransport(fetchFn)(options);
      await vi.advanceTimersByTimeAsync(60_000);
      await expect(sent).resolves.toMatchObject({ data: { ok: 1 } });
    } finally {
      vi.useRealTimers();
    }
  });

  it("cancels with the request's signal", async () => {
    const controller = new AbortController();
    const { fetchFn } = recordingFetch(untilAborted);
    const sent = fetchHttpTransport(fetchFn)(
      composeRequest(base, { method: "GET", path: "/x", signal: controller.signal }),
    );
    controller.abort();
    await expect(sent).rejects.toMatchObject({ type: "cancel" });
  });
});
