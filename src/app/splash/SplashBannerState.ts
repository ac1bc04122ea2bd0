/*
 * Models the splash ad's progress as a union told apart by `kind`, with a constant of the same
 * name that builds, compares, hashes and prints the states. States are frozen, so a change means
 * putting a new one in place. The freeze is shallow and does not reach the ad inside a success.
 */
import type { SplashImageAdDataEntity } from "@/data/areas/banner/records/SplashImageAdDataEntity";
import { hashOf } from "@/data/record/defineRecord";

/** The state of the splash ad: loading, none to show, one to show, or failed. */
export type SplashBannerState =
  | { readonly kind: "loading" }
  | { readonly kind: "empty" }
  | { readonly kind: "success"; readonly data: SplashImageAdDataEntity }
  | { readonly kind: "error"; readonly message: string };

/**
 * One shared object serves every `loading()` call, and likewise for `empty()`, so repeated calls
 * return the same reference.
 */
const LOADING: SplashBannerState = Object.freeze({ kind: "loading" });
const EMPTY: SplashBannerState = Object.freeze({ kind: "empty" });

function entityText(data: SplashImageAdDataEntity): string {
  return `SplashImageAdDataEntity(bannerSeq: ${data.bannerSeq}, displayArea: ${data.displayArea}, width: ${data.width}, height: ${data.height}, adYn: ${data.adYn}, imageUrl: ${data.imageUrl})`;
}

export const SplashBannerState = {
  loading: (): SplashBannerState => LOADING,
  empty: (): SplashBannerState => EMPTY,
  success: (data: SplashImageAdDataEntity): SplashBannerState => Object.freeze({ kind: "success", data }),
  error: (message: string): SplashBannerState => Object.freeze({ kind: "error", message }),

  /** Same kind, and for a success the very same data, for an error equal messages. */
  equals(a: SplashBannerState, b: SplashBannerState): boolean {
    // Past this line the kinds match; `b.kind` is tested again below only so that TypeScript
    // narrows `b` too.
    if (a.kind !== b.kind) return false;
    if (a.kind === "success" && b.kind === "success") return a.data === b.data;
    if (a.kind === "error" && b.kind === "error") return a.message === b.message;
    return true;
  },

  // Agrees with `equals`: the same ad has the same `bannerSeq`. Copies of an ad share a hash
  // though they are unequal, which a hash permits. `Math.imul` and `| 0` keep the result a 32-bit
  // integer.
  hashOf(state: SplashBannerState): number {
    const kind = hashOf(state.kind);
    if (state.kind === "success") return (Math.imul(kind, 31) + hashOf(state.data.bannerSeq)) | 0;
    if (state.kind === "error") return (Math.imul(kind, 31) + hashOf(state.message)) | 0;
    return kind;
  },

  textOf(state: SplashBannerState): string {
    switch (state.kind) {
      case "loading":
        return "SplashBannerState.loading()";
      case "empty":
        return "SplashBannerState.empty()";
      case "success":
        return `SplashBannerState.success(data: ${entityText(state.data)})`;
      case "error":
        return `SplashBannerState.error(message: ${state.message})`;
    }
  },
};
