import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { deviceState } from "./deviceState.js";
import { requireBody } from "./requestBody.js";
import { personOfVerifiedAttempt, tokenMemberOf } from "./signUpRoutes.js";

interface DormantInfo {
  userSeq: number;
  phoneNo: string;
  userEmail: string;
  joinType: string;
}

/** A dormant member as the carrier authentication finds them: the verdict and both sides of the comparison. */
interface DormantCase {
  mobilId: string;
  uniqueId?: string;
  verdict: string;
  registInfoVO: DormantInfo;
  certifyInfoVO: DormantInfo;
  releaseError?: { code: number; message: string };
}

// Kept in the store so that a reset of the service forgets them.
const RELEASED_KEY = "__dormantReleased";

const casesOf = ({ store }: RouteContext) => store.get<{ cases: DormantCase[] }>("dormantAccounts").cases;

function caseOf(context: RouteContext, mobilId: string): DormantCase | undefined {
  return casesOf(context).find((candidate) => candidate.mobilId === mobilId);
}

/** The member a release signs in: the registered side of the comparison. */
function releasedMember({ registInfoVO }: DormantCase): TokenMember {
  return {
    userSeq: registInfoVO.userSeq,
    storeSeq: registInfoVO.userSeq,
    nickName: "",
    email: registInfoVO.userEmail,
    profileImgUrl: "",
    userType: 1,
    userStatus: 1,
  };
}

/** The dormant accounts each device has released. */
function releasedOf(context: RouteContext): Set<string> {
  return deviceState(context, RELEASED_KEY, () => new Set<string>());
}

/**
 * The dormant-account check and release and the renewal of an expired phone verification. An
 * authentication that matches no seeded case is a plain dormant member whose release can run at once.
 */
export const accountRecoveryRoutes = [
  defineRoute("POST", "/v3/user/state/validate/rest", (context) => {
    const mobilId = String(requireBody(context.body, { mobilId: "string" }).mobilId);
    const found = caseOf(context, mobilId);
    if (found === undefined || releasedOf(context).has(mobilId))
      return { mobiliansVerfiyType: "DORMANT_RELEASE" };
    return {
      registInfoVO: found.registInfoVO,
      certifyInfoVO: found.certifyInfoVO,
      mobiliansVerfiyType: found.verdict,
    };
  }),
  defineRoute("PUT", "/v3/user/state/rest", (context) => {
    const mobilId = String(requireBody(context.body, { mobilId: "string" }).mobilId);
    if (mobilId === "") throw fail(400001, "본인인증 정보가 없습니다. 본인인증을 다시 진행해주세요.");
    const found = caseOf(context, mobilId);
    if (found?.releaseError !== undefined) throw fail(found.releaseError.code, found.releaseError.message);
    const released = releasedOf(context);
    if (released.has(mobilId)) throw fail(400001, "이미 휴면 해제된 계정입니다.");
    released.add(mobilId);
    if (found !== undefined) return issueTokenPair(context.store, releasedMember(found));
    // A dormant person the carrier authentication found is a member again.
    const person = personOfVerifiedAttempt(context, mobilId);
    if (person?.state === "dormant") {
      person.state = "member";
      return issueTokenPair(context.store, tokenMemberOf(person));
    }
    return issueTokenPair(context.store);
  }),
  defineRoute("PUT", "/v3/user/state/phone/expire", (context) => {
    const mobilId = String(requireBody(context.body, { mobilId: "string" }).mobilId);
    if (mobilId === "") throw fail(400001, "본인인증 정보가 없습니다. 본인인증을 다시 진행해주세요.");
    return issueTokenPair(context.store);
  }),
];
