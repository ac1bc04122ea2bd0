/*
 * Checks that a deferred schema costs nothing until it is used and then behaves as the real one,
 * alone and as part of a record. Taking `z` from the config module also registers zod with the
 * runtime module, as that module does when it runs.
 */
import { describe, expect, it, vi } from "vitest";
import { defineRecord, int, text } from "@/data/record/defineRecord";
import { z } from "@/data/zodConfig";
import { deferredSchema } from "@/data/zodRuntime";

describe("a schema built on its first use", () => {
  it("is not built when held, copied or spread, and once when used", () => {
    const build = vi.fn(() => z.object({ a: z.number() }));
    const schema = deferredSchema(build);
    // Spreading the holder copies the reference to the proxy and reads no property of the schema,
    // so nothing is built.
    const holder = { ...{ schema } };
    expect(build).not.toHaveBeenCalled();
    expect(holder.schema.safeParse({ a: 1 }).success).toBe(true);
    expect(schema.safeParse({ a: "x" }).success).toBe(false);
    // The type test must see through the proxy to the built schema, and must not build another.
    expect(schema instanceof z.ZodType).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("a record spread into a helper object keeps a working schema with the reader's texts", () => {
    const Pair = defineRecord("ZodRuntimePair", { name: text(), count: int({ required: true }) });
    const WithHelpers = Object.freeze({ ...Pair, label: (p: { name: string }) => p.name });
    expect(WithHelpers.schema.parse({ name: "a", count: 2 })).toEqual(Pair.create({ name: "a", count: 2 }));
    // Only the required field is left out, so the first issue must point at it.
    const failed = WithHelpers.schema.safeParse({ name: "a" });
    expect(failed.success).toBe(false);
    expect(failed.error?.issues[0]?.path).toEqual(["count"]);
  });
});
