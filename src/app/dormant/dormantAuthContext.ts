import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";

/**
 * What the dormant pages read of the self-authentication context ("key_context"): the same
 * fields as the sign-in road's `AccountAuthInfoDto`, which satisfies this shape.
 */
export interface DormantAuthContext {
  readonly mobiliansId: string | null;
  readonly verifyType: MobiliansVerifyType;
  readonly joinType: JoinType;
  readonly snsAuthInfoModel: { readonly uniqueId: string } | null;
}

const verifyTypes = new Set<string>(Object.values(MobiliansVerifyType));

/** Whether a route argument is such a context; anything else counts as absent. */
export function isDormantAuthContext(value: unknown): value is DormantAuthContext {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  const model = v.snsAuthInfoModel;
  return (
    typeof v.verifyType === "string" &&
    verifyTypes.has(v.verifyType) &&
    (v.mobiliansId === null || v.mobiliansId === undefined || typeof v.mobiliansId === "string") &&
    (model === null ||
      model === undefined ||
      (typeof model === "object" && typeof (model as { uniqueId?: unknown }).uniqueId === "string"))
  );
}

/** A context with only its purpose set, as the guides start the self-authentication without one. */
export function contextFor(verifyType: MobiliansVerifyType): DormantAuthContext {
  return { mobiliansId: null, verifyType, joinType: JoinType.None, snsAuthInfoModel: null };
}
