import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** The signed-in member's store number from the stored token; -1 for a guest. */
export const myStoreSeq = (): number => PreferenceHelper.instance.getTokenInfo().storeSeq;

/**
 * The store a store-scoped page shows: the number it was opened with when that names a store,
 * else the signed-in member's own store; null when neither does (a guest opening the page bare),
 * so the page draws its sign-in state and asks the service nothing.
 */
export function storeSeqOrOwn(requested: number, own: number): number | null {
  if (Number.isInteger(requested) && requested > 0) return requested;
  if (Number.isInteger(own) && own > 0) return own;
  return null;
}
