import { action, makeObservable, observable } from "mobx";
import { logger } from "@/core/logger/logger";
import { createServiceKey } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import type { AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import type { CommonAppVariables } from "@/state/CommonAppVariables";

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
 * The root view's share of the global state. With the global state registered, the unread
 * count, the review request and the entry kind are the global state's own, so the badge shows
 * what the splash and the push manager write there.
 */
export class RootAppStateStore implements RootAppState {
  appLifecycleState: AppLifecycleState = "resumed";
  private ownStoreReviewEndMessage = "";
  private ownPickupFloatingIcon = "";
  private ownEntrySource = "login";
  private ownUnreadChatCount = 0;
  private ownStoreReviewRequested = false;

  constructor(
    private readonly variables: CommonAppVariables | null = null,
    private readonly preferences: () => PreferenceHelper = () => PreferenceHelper.instance,
  ) {
    makeObservable<RootAppStateStore, "ownEntrySource" | "ownUnreadChatCount">(this, {
      appLifecycleState: observable,
      ownEntrySource: observable,
      ownUnreadChatCount: observable,
      setUnreadChatCount: action,
    });
  }

  get unreadChatCount(): number {
    return this.variables?.unreadChatCount ?? this.ownUnreadChatCount;
  }

  get isStoreReviewRequested(): boolean {
    return this.variables?.isStoreReviewRequested ?? this.ownStoreReviewRequested;
  }

  set isStoreReviewRequested(requested: boolean) {
    if (this.variables === null) this.ownStoreReviewRequested = requested;
    else this.variables.isStoreReviewRequested = requested;
  }

  /** The init configuration's rating popup end message, read when it is shown. */
  get storeReviewEndMessage(): string {
    if (this.variables === null) return this.ownStoreReviewEndMessage;
    return this.variables.getRatingPopup().content?.endMessage ?? "";
  }

  set storeReviewEndMessage(message: string) {
    this.ownStoreReviewEndMessage = message;
  }

  /** Read from the stored init configuration each time the button is drawn. */
  get pickupFloatingIcon(): string {
    if (this.variables === null) return this.ownPickupFloatingIcon;
    try {
      return this.variables.initData?.icons?.pickup?.sevenEleven?.floating ?? "";
    } catch (error) {
      logger.w("stored init configuration does not decode", error);
      return "";
    }
  }

  set pickupFloatingIcon(path: string) {
    this.ownPickupFloatingIcon = path;
  }

  get entrySource(): string {
    return this.variables?.entrySource ?? this.ownEntrySource;
  }

  set entrySource(source: string) {
    if (this.variables === null) this.ownEntrySource = source;
    else this.variables.entrySource = source;
  }

  isLoginRequired(): boolean {
    return LoginSession.of(this.preferences()).isLoginRequired;
  }

  setUnreadChatCount(count: number): void {
    if (this.variables === null) this.ownUnreadChatCount = count;
    else this.variables.unreadChatCount = count;
  }
}
