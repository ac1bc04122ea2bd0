/*
 * Exercises the two class builders over fakes, so nothing reaches a network. The Items service has
 * one endpoint with declared params and one without, which covers both shapes of generated
 * repository method. The fake source records the requests sent and the number of service objects
 * handed out, and the tests read results back as ApiResult kinds. The last block subclasses the
 * forwarding base over a plain object of mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { defineService, endpoint, path, reply } from "@/data/remote/api/Endpoint";
import { forwardingUseCase, repositoryOf, type ServiceSource } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { fakeServiceSource } from "@/data/remote/testing/fakeServiceSource";
import { envelope } from "@/data/remote/testing/fakeTransport";

interface ItemArgs {
  readonly seq: number;
  readonly tag?: string;
}

const Items = defineService(
  "Items",
  {
    item: endpoint({
      method: "GET",
      // A repository call item(7, "new") is folded by the params order into { seq: 7, tag: "new" }
      // before path and query see it; swapping the params names would swap the values.
      path: ({ seq }: ItemArgs) => path`/item/${seq}`,
      query: ({ tag }: ItemArgs) => ({ tag }),
      omitAbsentQuery: true,
      params: ["seq", "tag"],
      reply: reply.raw,
    }),
    all: endpoint({ method: "GET", path: "/items", reply: reply.raw }),
  },
  { domain: Domain.main },
);

const source = fakeServiceSource;

describe("repositoryOf", () => {
  it.each<[string, number, string | undefined, string]>([
    ["both parameters", 7, "new", "http://127.0.0.1:9/item/7?tag=new"],
    ["an absent trailing parameter", 7, undefined, "http://127.0.0.1:9/item/7"],
  ])("maps %s to the declared argument keys", async (_name, seq, tag, url) => {
    const { services, sent } = source(envelope({ ok: true }));
    const Repository = repositoryOf(Items);
    const result = await new Repository(services).item(seq, tag);
    expect(result.kind).toBe("success");
    expect(requestUri(sent[0]!)?.href).toBe(url);
  });

  it("takes a new service object for every call", async () => {
    const { services, serviceFor } = source(envelope([]));
    const repository = new (repositoryOf(Items))(services);
    await repository.all();
    await repository.all();
    // The source is asked inside each call, not in the constructor; a service object kept by the
    // repository would make this 1.
    expect(serviceFor).toHaveBeenCalledTimes(2);
  });

  it("answers a failure instead of throwing when the service cannot be had", async () => {
    const services = {
      serviceFor: () => {
        // The throw happens inside the function given to apiCall, which is why it comes back as a
        // failure and not as a rejected promise.
        throw new Error("no client");
      },
    } as unknown as ServiceSource;
    const result = await new (repositoryOf(Items))(services).all();
    expect(result.kind === "failure" && result.error.errorMessage).toBe("Unexpected error occurred");
  });

  it("lets a hook add a method over the calls with their options", async () => {
    const { services } = source({ seq: 3 });
    const kept: unknown[] = [];
    const Repository = repositoryOf(Items, (calls) => ({
      // The hook's calls take the argument object rather than positional values, plus options that
      // the generated methods do not accept.
      itemKept: (seq: number) => calls.item({ seq }, { onSuccess: (data) => void kept.push(data) }),
    }));
    const result = await new Repository(services).itemKept(3);
    expect(result.kind).toBe("success");
    expect(kept).toEqual([{ seq: 3 }]);
  });
});

describe("forwardingUseCase", () => {
  it("hands on what it does not define, looked up at each call, and keeps its own methods", async () => {
    const repository = { all: vi.fn(async () => "first"), item: vi.fn(async () => "item") };
    // Naming "item" takes it out of the base type so the subclass can declare its own. At
    // construction the base finds item on the prototype and sets no forwarder over it.
    class UseCase extends forwardingUseCase<typeof repository, "item">() {
      item(): Promise<string> {
        return this.repository.item();
      }
    }
    const useCase = new UseCase(repository);
    // Replaced after construction on purpose: a forwarder that had captured the function would
    // still answer "first".
    repository.all = vi.fn(async () => "replaced");
    expect([await useCase.all(), await useCase.item()]).toEqual(["replaced", "item"]);
    expect(repository.item).toHaveBeenCalledTimes(1);
  });
});
