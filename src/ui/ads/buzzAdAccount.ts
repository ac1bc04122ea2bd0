import { logger } from "@/core/logger/logger";

/** What the Buzzvil view needs of the account: the service's login and the ad SDK's. */
export interface BuzzAdAccount {
  /** True when nobody is logged in to the service. */
  isLoginRequired(): boolean;
  /** Whether the host side's ad SDK is logged in. */
  isBuzzAdLogin(): Promise<boolean>;
  /** Logs the ad SDK in with the user's offerwall information; true when it is logged in. */
  tryBuzzAdLogin(): Promise<boolean>;
}

// Before the composition root registers the account nobody counts as logged in, so the view
// reports no ad instead of waiting.
const unregistered: BuzzAdAccount = {
  isLoginRequired: () => {
    logger.w("No BuzzAdAccount is registered; the Buzzvil view reports no ad");
    return true;
  },
  isBuzzAdLogin: async () => false,
  tryBuzzAdLogin: async () => false,
};

let current: BuzzAdAccount = unregistered;

/** Registered once by the composition root (and by tests). */
export function setBuzzAdAccount(account: BuzzAdAccount): void {
  current = account;
}

export function buzzAdAccount(): BuzzAdAccount {
  return current;
}
