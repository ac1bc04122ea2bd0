import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The member's cafe link facts during the cafe-to-app onboarding; every field may be unset. */
export const C2AInfoVO = defineRecord("C2AInfoVO", {
  /** The linked Naver login e-mail before the member changed it. */
  previousNaverEmail: text({ absent: null }),
  /** The e-mail of the Naver account linked for login; empty when it could not be read. */
  linkedNaverEmail: text({ absent: null }),
  isNaverLinked: bool({ absent: null }),
  /** The last link check or Naver sign-in found a linked Naver account. */
  isNaverConnected: bool({ absent: null }),
  /** The member already holds the cafe writing permission. */
  isCafeToAppLinked: bool({ absent: null }),
});
export type C2AInfoVO = RecordOf<typeof C2AInfoVO>;

/** The fields a merge may give; a missing one keeps the current value. */
export type C2AInfoChanges = {
  readonly [K in keyof C2AInfoVO]?: C2AInfoVO[K] | undefined;
};

const FIELDS = [
  "previousNaverEmail",
  "linkedNaverEmail",
  "isNaverLinked",
  "isNaverConnected",
  "isCafeToAppLinked",
] as const;

/** A new record taking each given field from `changes`; nothing given ever clears a field. */
export function copyC2AInfo(current: C2AInfoVO, changes: C2AInfoChanges): C2AInfoVO {
  const merged: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const given = changes[field];
    merged[field] = given === undefined || given === null ? current[field] : given;
  }
  return C2AInfoVO.create(merged as Partial<C2AInfoVO>);
}

/** A record with all five fields unset. */
export function newC2AInfo(): C2AInfoVO {
  return C2AInfoVO.create({});
}
