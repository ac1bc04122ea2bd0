/*
 * The fake API hands out a queued success and then a 500, so one and the same manager must drop
 * back to false rather than keep its earlier true.
 */
import { describe, expect, it } from "vitest";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { RemoteResult } from "@/utils/helper/RemoteResult";

describe("SellerCiManager", () => {
  it("a server error after a true answer sets false", async () => {
    const answers = [RemoteResult.success(true), RemoteResult.failure<boolean>({ code: 500 })];
    const manager = SellerCiManager.createForTest({ isSellerExist: async () => answers.shift()! });
    await manager.checkSellerStatus();
    expect(manager.sellerStatus).toBe(true);
    await manager.checkSellerStatus();
    expect(manager.sellerStatus).toBe(false);
  });
});
