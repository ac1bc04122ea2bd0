import { getPlatform } from "@/platform/Platform";

/** The A/B group of the product detail page. */
export const ProductABTestType = {
  NONE: { name: "NONE", abTestType: 0 },
  A: { name: "A", abTestType: 1 },
  B: { name: "B", abTestType: 2 },
  C: { name: "C", abTestType: 3 },
} as const;
export type ProductABTestType = (typeof ProductABTestType)[keyof typeof ProductABTestType];

const MEMBERS: readonly ProductABTestType[] = [
  ProductABTestType.NONE,
  ProductABTestType.A,
  ProductABTestType.B,
  ProductABTestType.C,
];

let instance: FirebaseRemoteConfigUtil | undefined;

/** Reads the remote configuration that start-up fetched and activated. */
export class FirebaseRemoteConfigUtil {
  static get _instance(): FirebaseRemoteConfigUtil {
    instance ??= new FirebaseRemoteConfigUtil();
    return instance;
  }

  get remoteConfigInstance() {
    return getPlatform().firebase;
  }

  /** The group named by "prd_ad_type"; none for an unknown value or a failed read. */
  get productABTestType(): ProductABTestType | undefined {
    try {
      const value = Number(this.remoteConfigInstance.getRemoteConfigValue("prd_ad_type") ?? 2);
      return MEMBERS.find((member) => member.abTestType === value);
    } catch {
      return undefined;
    }
  }
}
