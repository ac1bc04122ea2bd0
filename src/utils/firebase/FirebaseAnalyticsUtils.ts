/*
 * Passes analytics calls on to a platform object through one shared instance. create must run
 * before instance is read, since the getter throws until then; the two async methods hand their
 * work to the platform given at creation.
 */
import type { FirebasePlatform } from "@/platform/firebase/FirebasePlatform";
import { getPlatform } from "@/platform/Platform";

/** The analytics facade; created by the first start-up step. */
export class FirebaseAnalyticsUtils {
  private static single: FirebaseAnalyticsUtils | undefined;

  private constructor(private readonly firebase: FirebasePlatform) {}

  static create(firebase: FirebasePlatform = getPlatform().firebase): FirebaseAnalyticsUtils {
    // A second create replaces the shared object; code that kept the earlier one goes on using its
    // own platform.
    FirebaseAnalyticsUtils.single = new FirebaseAnalyticsUtils(firebase);
    return FirebaseAnalyticsUtils.single;
  }

  static get instance(): FirebaseAnalyticsUtils {
    if (FirebaseAnalyticsUtils.single === undefined)
      throw new Error("FirebaseAnalyticsUtils is not initialised yet");
    return FirebaseAnalyticsUtils.single;
  }

  async getFirebaseAnalyticsID(): Promise<string | null> {
    return this.firebase.getAnalyticsAppInstanceId();
  }

  /** Sets the user property "vim". */
  async setUserProperty(value: string): Promise<void> {
    await this.firebase.setAnalyticsUserProperty("vim", value);
  }
}
