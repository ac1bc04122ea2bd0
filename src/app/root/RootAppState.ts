import { action, makeObservable, observable } from "mobx";
import type { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { createServiceKey } from "@/core/ServiceLocator";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/** The global state the root view reads and writes. */
export interface RootAppState {
  /** Observable: unread chat messages, the chat badge. */
  readonly unreadChatCount: number;
  /** "login" at start, "main" once the root screen or a login completed, "deeplink". */
  entrySource: string;
  appLifecycleState: AppLifecycleState;
  /** The user left for the app market from the rating popup. */
  isStoreReviewRequested: boolean;
  /** The rating popup's end message of the init configuration; empty when none. */
  readonly storeReviewEndMessage: string;
  /** The init configuration's floating pick-up icon (icons → pickup → sevenEleven → floating); empty when none. */
  readonly pickupFloatingIcon: string;
  /** True when no access token is stored. */
  isLoginRequired(): boolean;
  setUnreadChatCount(count: number): void;
}

/** The root view's global state; the root binding registers a store when none is registered. */
export const rootAppStateKey = createServiceKey<RootAppState>("RootAppState");

/**
 * The root view's share of the global state until the global state itself carries these
 * fields. The entry kind is the global state's own when one is registered.
 */
export class RootAppStateStore implements RootAppState {
  unreadChatCount = 0;
  appLifecycleState: AppLifecycleState = "resumed";
  isStoreReviewRequested = false;
  storeReviewEndMessage = "";
  pickupFloatingIcon = "";
  private ownEntrySource = "login";

  constructor(
    private readonly variables: CommonAppVariables | null = null,
    private readonly preferences: () => PreferenceHelper = () => PreferenceHelper.instance,
  ) {
    makeObservable<RootAppStateStore, "ownEntrySource">(this, {
      unreadChatCount: observable,
      appLifecycleState: observable,
      ownEntrySource: observable,
      setUnreadChatCount: action,
    });
  }

  get entrySource(): string {
    return this.variables?.entrySource ?? this.ownEntrySource;
  }

  set entrySource(source: string) {
    if (this.variables === null) this.ownEntrySource = source;
    else this.variables.entrySource = source;
  }

  isLoginRequired(): boolean {
    return (this.preferences().get(PreferenceKeys.LOGIN_TOKEN, "string") ?? "") === "";
  }

  setUnreadChatCount(count: number): void {
    this.unreadChatCount = count;
  }
}
