/*
 * Pins the order in which the pipeline runs its hooks and the network, what each kind of hook
 * ending skips, and when the network step starts. Fake interceptors and transports write to a
 * shared array as they run, and the tests compare that array with the outcome the caller gets. The
 * first group drives three identical interceptors from a plan, while the timing group checks the
 * array before and after awaiting the reply.
 */
import { describe, expect, it } from "vitest";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { HttpPipeline } from "@/data/remote/http/HttpPipeline";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type HookStep, type Interceptor, next, reject, resolve } from "@/data/remote/http/Interceptor";
import { type BaseOptions, baseOptionsWith, type RequestOptions } from "@/data/remote/http/RequestOptions";

/**
 * Each pipeline below gets a fake transport, so this address is only carried along in the options
 * and never contacted.
 */
const base: BaseOptions = baseOptionsWith({ baseUrl: "http://127.0.0.1:1" });

type Phase = "request" | "response" | "error";
type Ending = "next" | "reject" | "resolve" | "throw";
/**
 * Keys look like "b.request"; a hook without an entry ends with `next`, so a row names only the
 * hook that departs from the normal course.
 */
type Plan = Partial<Record<`${string}.${Phase}`, Ending>>;

/**
 * `data` carries the name of whoever made the reply, which lets `outcome` tell a hook's reply from
 * the network's.
 */
function replyTo(options: RequestOptions, data: unknown): HttpResponse {
  return {
    data,
    status: 200,
    statusMessage: "OK",
    headers: {},
    requestOptions: options,
    realUri: options.path,
  };
}

function failureOf(options: RequestOptions, why: string): HttpClientError {
  // The message is given explicitly because the default one for kind `unknown` without an
  // underlying error is empty, and `outcome` would then not show where the failure began.
  return new HttpClientError({ type: HttpErrorType.unknown, requestOptions: options, message: why });
}

/** Three interceptors a, b, c that record every hook call and end as the plan says. */
function pipelineFor(plan: Plan, networkFails: boolean) {
  const trace: string[] = [];
  const end = <T>(name: string, phase: Phase, value: T, options: RequestOptions): HookStep<T> => {
    // Recorded before the ending is chosen, so a hook that throws or rejects still appears in the
    // trace.
    trace.push(`${name}.${phase}`);
    const ending = plan[`${name}.${phase}`] ?? "next";
    // A plain `Error`, not an `HttpClientError`: the pipeline has to wrap it, and the wrapped
    // error takes over its message, here "b broke" for interceptor b.
    if (ending === "throw") throw new Error(`${name} broke`);
    if (ending === "reject") return reject(failureOf(options, `${name}.${phase}`));
    if (ending === "resolve") return resolve(replyTo(options, `${name}.${phase}`));
    return next(value);
  };
  const interceptor = (name: string): Interceptor => ({
    name,
    onRequest: (options) => end(name, "request", options, options),
    onResponse: (response) => end(name, "response", response, response.requestOptions),
    onError: (error) => end(name, "error", error, error.requestOptions),
  });
  const pipeline = new HttpPipeline({
    baseOptions: () => base,
    interceptors: [interceptor("a"), interceptor("b"), interceptor("c")],
    transport: async (options) => {
      // Noted before the failure is thrown, so the trace shows the network was reached in failing
      // rows too.
      trace.push("network");
      if (networkFails) throw failureOf(options, "network");
      return replyTo(options, "network");
    },
  });
  return { pipeline, trace };
}

async function outcome(pipeline: HttpPipeline): Promise<string> {
  try {
    const response = await pipeline.request({ method: "GET", path: "/p" });
    return `reply ${String(response.data)}`;
  } catch (error) {
    // The "thrown" prefix marks an error that escaped unwrapped; no row expects it, so such an
    // escape fails the test.
    return error instanceof HttpClientError ? `error ${error.message}` : `thrown ${String(error)}`;
  }
}

describe("HttpPipeline order and skip rules", () => {
  // Columns: title, plan, whether the network fails, expected trace, expected outcome. With
  // `b.request` set to "resolve", a passes on, b answers with its own name as data, and c, the
  // network and the reply hooks stay out of the trace.
  it.each<[string, Plan, boolean, string[], string]>([
    [
      "passes every phase top to bottom",
      {},
      false,
      ["a.request", "b.request", "c.request", "network", "a.response", "b.response", "c.response"],
      "reply network",
    ],
    [
      "runs the error hooks top to bottom when the network fails",
      {},
      true,
      ["a.request", "b.request", "c.request", "network", "a.error", "b.error", "c.error"],
      "error network",
    ],
    [
      "a reply resolved in the request phase skips later request hooks, the network and every reply hook",
      { "b.request": "resolve" },
      false,
      ["a.request", "b.request"],
      "reply b.request",
    ],
    [
      "a rejection in the request phase reaches the caller without error hooks",
      { "a.request": "reject" },
      false,
      ["a.request"],
      "error a.request",
    ],
    [
      "a rejection in the reply phase reaches the caller without error hooks",
      { "a.response": "reject" },
      false,
      ["a.request", "b.request", "c.request", "network", "a.response"],
      "error a.response",
    ],
    [
      "a reply resolved in the reply phase ends that phase",
      { "b.response": "resolve" },
      false,
      ["a.request", "b.request", "c.request", "network", "a.response", "b.response"],
      "reply b.response",
    ],
    [
      "an error hook that resolves turns the failure into a reply",
      { "a.error": "resolve" },
      true,
      ["a.request", "b.request", "c.request", "network", "a.error"],
      "reply a.error",
    ],
    [
      "an error hook that rejects ends the error phase with its error",
      { "b.error": "reject" },
      true,
      ["a.request", "b.request", "c.request", "network", "a.error", "b.error"],
      "error b.error",
    ],
    [
      "a hook that throws counts as a rejection of kind unknown",
      { "b.request": "throw" },
      false,
      ["a.request", "b.request"],
      "error b broke",
    ],
  ])("%s", async (_name, plan, networkFails, expectedTrace, expectedOutcome) => {
    const { pipeline, trace } = pipelineFor(plan, networkFails);
    // The outcome is awaited first because the trace is complete only once the request has
    // settled.
    expect(await outcome(pipeline)).toBe(expectedOutcome);
    expect(trace).toEqual(expectedTrace);
  });

  it("hands each hook the options the previous one passed on", async () => {
    const seen: unknown[] = [];
    const pipeline = new HttpPipeline({
      baseOptions: () => base,
      interceptors: [
        {
          name: "first",
          // Hands on a copy with the added header, since the options are read-only; the original
          // object never gets `x`.
          onRequest: (options) => next({ ...options, headers: { ...options.headers, x: "1" } }),
        },
        {
          name: "second",
          onRequest: (options) => {
            seen.push(options.headers.x);
            return next(options);
          },
        },
      ],
      transport: async (options) => {
        seen.push(options.headers.x);
        return replyTo(options, null);
      },
    });
    await pipeline.request({ method: "GET", path: "/p" });
    // One entry comes from the second hook and one from the transport, so the changed options must
    // reach both.
    expect(seen).toEqual(["1", "1"]);
  });
});

describe("HttpPipeline timing of the network step", () => {
  /** A pipeline whose second request hook answers at once or with a promise, and a network that notes its start. */
  function timed(asyncHook: boolean) {
    const trace: string[] = [];
    const pipeline = new HttpPipeline({
      baseOptions: () => base,
      interceptors: [
        { name: "sync", onRequest: (options) => next(options) },
        {
          name: "maybe async",
          // Even an already resolved promise runs its continuation in a later microtask, so this
          // variant cannot reach the network during the call itself.
          onRequest: (options) => (asyncHook ? Promise.resolve(next(options)) : next(options)),
        },
      ],
      transport: async (options) => {
        trace.push("network");
        return replyTo(options, "network");
      },
    });
    return { pipeline, trace };
  }

  it("starts the network in the caller's task when every request hook answers at once", async () => {
    const { pipeline, trace } = timed(false);
    // Not awaited yet: an async function runs synchronously up to its first `await`, so the
    // transport can already have been entered when this line returns.
    const reply = pipeline.request({ method: "GET", path: "/p" });
    // Work the caller queued right after its call (a render, say) comes after the request left.
    queueMicrotask(() => trace.push("queued after the call"));
    // Checked before the test first yields; a single `await` ahead of the transport in the
    // pipeline would leave the trace empty here.
    expect(trace).toEqual(["network"]);
    expect((await reply).data).toBe("network");
    expect(trace).toEqual(["network", "queued after the call"]);
  });

  it("waits for a hook that answers with a promise, with the same outcome", async () => {
    const { pipeline, trace } = timed(true);
    const reply = pipeline.request({ method: "GET", path: "/p" });
    // Still empty, because the pipeline waits for the second hook's promise before it goes on to
    // the network.
    expect(trace).toEqual([]);
    expect((await reply).data).toBe("network");
    expect(trace).toEqual(["network"]);
  });

  it("answers a hook that throws at once as a rejected promise, never a throw at the call", async () => {
    const pipeline = new HttpPipeline({
      baseOptions: () => base,
      interceptors: [
        {
          name: "broken",
          onRequest: () => {
            throw new Error("broken hook");
          },
        },
      ],
      transport: async (options) => replyTo(options, "network"),
    });
    let reply: Promise<HttpResponse> | undefined;
    expect(() => {
      // Calls `send` directly, because `request` is async and would turn a synchronous throw into
      // a rejection by itself, hiding what is tested.
      reply = pipeline.send(pipeline.compose({ method: "GET", path: "/p" }));
    }).not.toThrow();
    // The hook's plain error arrives wrapped, with kind `unknown` and its own message kept.
    await expect(reply).rejects.toMatchObject({ type: HttpErrorType.unknown, message: "broken hook" });
  });
});
