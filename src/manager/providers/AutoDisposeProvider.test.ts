import { describe, expect, it, vi } from "vitest";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

describe("AutoDisposeProvider", () => {
  it("shares one value among observers and builds a fresh one after the last leaves", () => {
    let built = 0;
    const dispose = vi.fn();
    const provider = new AutoDisposeProvider("p", () => ({ n: ++built }), dispose);
    const first = provider.acquire();
    expect(provider.acquire()).toBe(first);
    provider.release();
    expect(dispose).not.toHaveBeenCalled();
    provider.release();
    expect(dispose).toHaveBeenCalledWith(first);
    expect(provider.acquire()).toEqual({ n: 2 });
  });
});
