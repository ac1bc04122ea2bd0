import { randomBytes, randomInt } from "node:crypto";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState, deviceStateOf } from "./deviceState.js";
import { noData, requireBody, requireNoBody } from "./requestBody.js";

// Sign-up by phone: the carrier self-authentication (its terms links, the SMS code and its
// check), sign-up and sign-in by phone, and the referral code. Each SMS request is one attempt
// with its own code, valid for 180 s; tests read the code from the fake inbox. The people and
// the attempts are kept per device, seeded from the fixture on the device's first request, so
// tests running side by side never see each other's sign-ups.

type PersonState = "none" | "member" | "phoneMember" | "dormant";

export interface Person {
  name: string;
  birthDate: string;
  digit: number;
  carrier: string;
  phoneNo: string;
  state: PersonState;
  userSeq?: number;
  nickName?: string;
}

export interface Attempt {
  phoneNo: string;
  /** Who the self-authentication named: a new member is this person. */
  person?: Pick<Person, "name" | "birthDate" | "digit" | "carrier">;
  code: string;
  sentAt: number;
  verified: boolean;
}

interface SignUpState {
  serviceDate: string;
  people: Person[];
  carrierLinks: Record<string, Record<string, string>>;
  referralCodes: string[];
  /** Shared by every device, so that no two new members have one number. */
  nextUserSeq: number;
}

const CODE_LIFETIME_MS = 180_000;

const PEOPLE_KEY = "__selfAuthPeople";
const ATTEMPTS_KEY = "__selfAuthAttempts";

const state = ({ store }: RouteContext) => store.get<SignUpState>("people");

/** The requesting device's people: the seeded ones as that device has changed them. */
export function peopleOf(c: RouteContext): Person[] {
  return deviceState(c, PEOPLE_KEY, () => structuredClone(state(c).people));
}

/** The requesting device's self-authentication attempts, by id. */
function attempts(c: RouteContext): Record<string, Attempt> {
  return deviceState(c, ATTEMPTS_KEY, () => ({}));
}

/** A number for a new member. */
export function nextUserSeq(c: RouteContext): number {
  return state(c).nextUserSeq++;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** The claims a phone member's token pair carries. */
export function tokenMemberOf(person: Person): TokenMember {
  const userSeq = person.userSeq ?? -1;
  return {
    userSeq,
    storeSeq: userSeq,
    nickName: person.nickName ?? "",
    email: "",
    profileImgUrl: "",
    userType: 1,
    userStatus: 1,
  };
}

/** The seeded person a checked self-authentication attempt found; none for another id or a newcomer. */
export function personOfVerifiedAttempt(c: RouteContext, id: string): Person | undefined {
  const attempt = attempts(c)[id];
  if (attempt === undefined || !attempt.verified) return undefined;
  return peopleOf(c).find((p) => p.phoneNo === attempt.phoneNo);
}

export function verifiedAttempt(c: RouteContext, id: unknown): Attempt {
  const attempt = typeof id === "string" ? attempts(c)[id] : undefined;
  if (attempt === undefined || !attempt.verified)
    throw fail(400139, "본인인증 정보가 없습니다. 다시 인증해주세요.");
  return attempt;
}

/**
 * The person of a checked attempt made a member in `state` with a new number; 400117 when that
 * person is a member already.
 */
export function newMember(c: RouteContext, attempt: Attempt, memberState: PersonState): Person {
  const people = peopleOf(c);
  let person = people.find((p) => p.phoneNo === attempt.phoneNo);
  if (person !== undefined && person.state !== "none") throw fail(400117, "이미 가입된 회원입니다.");
  if (person === undefined) {
    const named = attempt.person ?? { name: "", birthDate: "", digit: -1, carrier: "" };
    person = { ...named, phoneNo: attempt.phoneNo, state: "none" };
    people.push(person);
  }
  person.state = memberState;
  person.userSeq = nextUserSeq(c);
  return person;
}

export const signUpRoutes = [
  defineRoute("GET", "/mobilians/terms/link/:carrier", (c) => {
    const links = state(c).carrierLinks[c.params.carrier ?? ""];
    if (links === undefined) throw fail(400, "통신사를 선택해 주세요.");
    return links;
  }),

  defineRoute("POST", "/mobilians/sms/number", (c) => {
    const body = requireBody(c.body, {
      commId: "string",
      name: "string",
      phoneNo: "string",
      socialPreNo: "string",
      socialPostNo: "number",
    }) as { commId: string; name: string; phoneNo: string; socialPreNo: string; socialPostNo: number };
    if (!/^01[016789]\d{8}$/.test(body.phoneNo)) throw fail(400164, "휴대폰번호를 다시 입력해주세요.");
    if (!(body.commId in state(c).carrierLinks)) throw fail(400, "통신사를 선택해 주세요.");
    const person = peopleOf(c).find((p) => p.phoneNo === body.phoneNo);
    if (person !== undefined) {
      if (person.carrier !== body.commId) throw fail(400164, "가입하신 통신사와 휴대폰번호를 확인해주세요.");
      if (person.birthDate !== body.socialPreNo || person.digit !== body.socialPostNo)
        throw fail(400165, "생년월일 정보가 일치하지 않습니다.");
      if (person.name !== body.name) throw fail(400166, "이름 정보가 일치하지 않습니다.");
    }
    const id = `mb-${randomBytes(6).toString("hex")}`;
    attempts(c)[id] = {
      phoneNo: body.phoneNo,
      person: {
        name: body.name,
        birthDate: body.socialPreNo,
        digit: body.socialPostNo,
        carrier: body.commId,
      },
      code: newCode(),
      sentAt: Date.now(),
      verified: false,
    };
    return id;
  }),

  defineRoute("POST", "/mobilians/sms/number-again", (c) => {
    const { mobilId } = requireBody(c.body, { mobilId: "string" });
    const attempt = attempts(c)[mobilId as string];
    if (attempt === undefined) throw fail(400139, "인증 요청을 다시 해주세요.");
    attempt.code = newCode();
    attempt.sentAt = Date.now();
    attempt.verified = false;
    return noData;
  }),

  defineRoute("POST", "/mobilians/sms/verify", (c) => {
    const { mobiliansId, smsNumber } = requireBody(c.body, {
      mobiliansId: "string",
      mobiliansVerfiyType: "string",
      smsNumber: "string",
    }) as { mobiliansId: string; smsNumber: string };
    const attempt = attempts(c)[mobiliansId];
    if (attempt === undefined) throw fail(400139, "인증 요청을 다시 해주세요.");
    if (Date.now() - attempt.sentAt > CODE_LIFETIME_MS)
      throw fail(400114, "인증 시간이 만료되었습니다.\n다시 받기를 눌러주세요.");
    if (smsNumber !== attempt.code) throw fail(400113, "인증번호가 일치하지 않습니다.\n다시 확인해주세요.");
    attempt.verified = true;
    const person = peopleOf(c).find((p) => p.phoneNo === attempt.phoneNo);
    if (person?.state === "dormant") throw fail(400116, "휴면 상태의 계정입니다.");
    if (person?.state === "member" || person?.state === "phoneMember")
      throw fail(400117, "이미 가입된 회원입니다.");
    return noData;
  }),

  defineRoute("POST", "/user/phone/join", (c) => {
    const { mobiliansId } = requireBody(c.body, { mobiliansId: "string" });
    const attempt = verifiedAttempt(c, mobiliansId);
    const person = newMember(c, attempt, "phoneMember");
    person.nickName = `잔도로${String(person.userSeq).slice(-4)}`;
    return issueTokenPair(c.store, tokenMemberOf(person));
  }),

  defineRoute("POST", "/user/phone/login", (c) => {
    const { mobiliansId } = requireBody(c.body, { mobiliansId: "string" });
    const attempt = verifiedAttempt(c, mobiliansId);
    const person = peopleOf(c).find((p) => p.phoneNo === attempt.phoneNo);
    if (person === undefined || person.state === "none") throw fail(400130, "가입된 회원 정보가 없습니다.");
    return issueTokenPair(c.store, tokenMemberOf(person));
  }),

  defineRoute("POST", "/user/info/recomm_code/:code", (c) => {
    requireNoBody(c.body);
    const code = (c.params.code ?? "").toUpperCase();
    if (!state(c).referralCodes.includes(code)) throw fail(400, "존재하지 않는 추천코드입니다.");
    return { recommCode: c.params.code ?? "", regDate: state(c).serviceDate };
  }),
];

/**
 * The fake inbox: the code of the latest attempt for a phone number, of the device named by
 * "device" (none: the requests that named no device).
 */
export const signUpControlRoutes = [
  defineRoute("GET", `${CONTROL_PREFIX}/sms`, (c) => {
    const phoneNo = typeof c.query.phoneNo === "string" ? c.query.phoneNo : "";
    const device = typeof c.query.device === "string" ? c.query.device : "";
    const sent = deviceStateOf<Record<string, Attempt>>(c.store, ATTEMPTS_KEY, device, () => ({}));
    let latest: [string, Attempt] | undefined;
    for (const entry of Object.entries(sent)) if (entry[1].phoneNo === phoneNo) latest = entry;
    if (latest === undefined) throw fail(404, "no SMS for that number", 404);
    const [mobiliansId, attempt] = latest;
    return {
      mobiliansId,
      code: attempt.code,
      expiresAt: new Date(attempt.sentAt + CODE_LIFETIME_MS).toISOString(),
    };
  }),
];
