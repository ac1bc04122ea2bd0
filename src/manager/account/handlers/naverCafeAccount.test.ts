/*
 * Checks that the cafe account is registered under its key and that its unlink reaches the Naver
 * handler with the options unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { naverCafeAccountKey } from "@/manager/operations/naverCafeUtils";
import { naverHandlerCafeAccount, registerNaverCafeAccount } from "./naverCafeAccount";

// Takes out the permanent registration.
afterEach(() => serviceLocator.delete(naverCafeAccountKey));

describe("the board account of the Naver handler", () => {
  it("is registered once and unlinks through the handler, passing the message choice on", async () => {
    // Replaces the real unlink, which would need account ports.
    const unlink = vi.spyOn(NaverAccountHandler, "unLinkNaverCafe").mockResolvedValue(true);
    registerNaverCafeAccount();
    // The second call must return at the isRegistered check.
    registerNaverCafeAccount();
    const account = serviceLocator.find(naverCafeAccountKey);
    expect(account).toBe(naverHandlerCafeAccount);
    expect(await account.unLinkNaverCafe({ isShowToastMsg: false })).toBe(true);
    expect(unlink).toHaveBeenCalledWith({ isShowToastMsg: false });
  });
});
