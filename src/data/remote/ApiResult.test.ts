import { describe, expect, it } from "vitest";
import { defineRecord, int, text } from "@/data/record/defineRecord";
import { ApiResult, type ApiResult as Result } from "@/data/remote/ApiResult";
import { defineService, endpoint, reply } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { fakeServiceSource } from "@/data/remote/testing/fakeServiceSource";

const Item = defineRecord("Item", { seq: int(), title: text() });
const Other = defineRecord("Other", { seq: int(), title: text() });

const notFound = ErrorResDto.create({ code: -1, status: 404, errorMessage: "Not found" });
const notFoundText =
  "ErrorResDto(code: -1, status: 404, errorMessage: Not found, errorDetail: , errorTitle: , data: null, isHandledAlready: false, extra: null, depth1: null, depth2: null)";

describe("ApiResult text form", () => {
  it.each<[string, Result<unknown>, string]>([
    [
      "a record success",
      ApiResult.success(Item.create({ seq: 3, title: "패딩" })),
      "ApiResult<Item>.success(data: Item(seq: 3, title: 패딩))",
    ],
    [
      "a list success",
      ApiResult.success([Item.create({ seq: 1 })], "List<Item>"),
      "ApiResult<List<Item>>.success(data: [Item(seq: 1, title: )])",
    ],
    ["a success without data", ApiResult.success(undefined, "void"), "ApiResult<void>.success(data: null)"],
    [
      "a map success",
      ApiResult.success({ a: 1, b: [2n] }),
      "ApiResult<dynamic>.success(data: {a: 1, b: [2]})",
    ],
    ["a failure", ApiResult.failure(notFound, "Item"), `ApiResult<Item>.failure(error: ${notFoundText})`],
    [
      "a failure of no type",
      ApiResult.failure(notFound),
      `ApiResult<dynamic>.failure(error: ${notFoundText})`,
    ],
  ])("%s", (_name, result, expected) => {
    expect(String(result)).toBe(expected);
    expect(`${result}`).toBe(expected);
  });
});

describe("ApiResult equality", () => {
  const item = () => Item.create({ seq: 3, title: "a" });
  it.each<[string, Result<unknown>, Result<unknown>, boolean]>([
    ["equal records", ApiResult.success(item()), ApiResult.success(item()), true],
    [
      "deeply equal maps",
      ApiResult.success({ a: [1, { b: 2 }] }),
      ApiResult.success({ a: [1, { b: 2 }] }),
      true,
    ],
    ["different data", ApiResult.success(item()), ApiResult.success(Item.create({ seq: 4 })), false],
    [
      "equal fields of another record type",
      ApiResult.success(item()),
      ApiResult.success(Other.create({ seq: 3, title: "a" })),
      false,
    ],
    ["another type name", ApiResult.success([1], "List<int>"), ApiResult.success([1], "List<num>"), false],
    [
      "an equal error of another type",
      ApiResult.failure(notFound, "Item"),
      ApiResult.failure(ErrorResDto.copyWith(notFound, {})),
      false,
    ],
    [
      "equal errors of one type",
      ApiResult.failure(notFound, "Item"),
      ApiResult.failure(notFound, "Item"),
      true,
    ],
    ["different errors", ApiResult.failure(notFound), ApiResult.failure(ErrorResDto.create()), false],
    ["a success and a failure", ApiResult.success(null), ApiResult.failure(notFound), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("is not equal to something that is no result", () => {
    expect(ApiResult.success(1).equals({ kind: "success", data: 1 })).toBe(false);
  });
});

describe("the results of a repository", () => {
  const Items = defineService(
    "Items",
    {
      item: endpoint({ method: "GET", path: "/item", reply: reply.record(Item) }),
      all: endpoint({ method: "GET", path: "/items", reply: reply.list(Item) }),
      raw: endpoint({ method: "GET", path: "/raw", reply: reply.raw }),
    },
    { domain: Domain.main },
  );

  const repository = (data: unknown) => new (repositoryOf(Items))(fakeServiceSource(data).services);

  it("name the endpoint's reply type", async () => {
    expect(String(await repository({ seq: 1, title: "x" }).item())).toBe(
      "ApiResult<Item>.success(data: Item(seq: 1, title: x))",
    );
    expect(String(await repository([{ seq: 1 }]).all())).toBe(
      "ApiResult<List<Item>>.success(data: [Item(seq: 1, title: )])",
    );
    expect(String(await repository([1, "a"]).raw())).toBe("ApiResult<dynamic>.success(data: [1, a])");
  });

  it("name it on a failure too", async () => {
    const result = await repository({ seq: "1" }).item();
    expect(result.kind).toBe("failure");
    expect(String(result)).toMatch(/^ApiResult<Item>\.failure\(error: ErrorResDto\(/);
  });
});
