import { createHash, timingSafeEqual } from "node:crypto";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { issueTokenPair } from "../jwt.js";
import { requestingMember } from "../world/chat.js";
import { requesterTokenPair } from "../world/members.js";
import { deviceState } from "./deviceState.js";
import { noData, requireBody, textParam } from "./requestBody.js";

// The account forms' calls: the e-mail overlap check and change, the e-mail sign-in with its SMS
// code, the nickname check and the business member application.

interface EmailLogin {
  userId: string;
  /** SHA-256 of the password, hex; the fixture keeps no password in the clear. */
  passwordSha256: string;
  phoneNo: string;
}

interface AccountInput {
  emailLogins: EmailLogin[];
  emailCode: string;
  nicknameRefusal: string;
  nicknameRules: string;
}

interface Members {
  takenNicknames: string[];
  registeredEmails: string[];
  businessPopup: { title: string; content: string };
}

/** What one device changed: the e-mail each member saved there and the applications it sent. */
interface DeviceAccount {
  emails: Map<number, string>;
  applications: Record<string, unknown>[];
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const NICKNAME = /^[a-zA-Z0-9가-힣ㄱ-ㅎㅏ-ㅣ]{2,10}$/;
const BUSINESS_TEXT_KEYS = [
  "businessAddress",
  "businessEmail",
  "businessName",
  "businessPhoneNo",
  "businessRegistrationNo",
  "commerceRegistrationNo",
  "managerEmail",
  "managerPhoneNo",
  "ownerName",
] as const;
const REQUIRED_BUSINESS_KEYS = [
  "businessRegistrationNo",
  "businessName",
  "ownerName",
  "businessAddress",
  "businessPhoneNo",
  "businessEmail",
] as const;

const fixture = ({ store }: RouteContext) => store.get<AccountInput>("accountInput");
const members = ({ store }: RouteContext) => store.get<Members>("members");
const device = (c: RouteContext) =>
  deviceState<DeviceAccount>(c, "accountInputDevices", () => ({ emails: new Map(), applications: [] }));

/** The e-mail the requesting member saved on this device, if any. */
export const savedEmailOf = (c: RouteContext): string | undefined =>
  device(c).emails.get(requestingMember(c).userSeq);

function sha256(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

/** The e-mail account whose password matches; compared in constant time. */
function emailAccount(c: RouteContext, userId: string, password: string): EmailLogin | undefined {
  const account = fixture(c).emailLogins.find((login) => login.userId === userId);
  if (account === undefined) return undefined;
  const expected = Buffer.from(account.passwordSha256, "hex");
  const given = sha256(password);
  return expected.length === given.length && timingSafeEqual(expected, given) ? account : undefined;
}

function requireCredentials(c: RouteContext): Record<string, unknown> {
  const login = requireBody(c.body, { userId: "string", password: "string" });
  if (emailAccount(c, login.userId as string, login.password as string) === undefined) {
    throw fail(400135, "아이디 또는 비밀번호가 일치하지 않습니다.", 200);
  }
  return login;
}

export const accountInputRoutes = [
  // "0" when no member uses the address; otherwise the reason in words.
  defineRoute("POST", "/user/overlap", (c) => {
    const { data } = requireBody(c.body, { data: "string", type: "number" });
    const email = (data as string).trim().toLowerCase();
    if (!EMAIL.test(email)) throw fail(400, "이메일 형식이 올바르지 않습니다.", 200);
    const taken = new Set(members(c).registeredEmails.map((known) => known.toLowerCase()));
    for (const saved of device(c).emails.values()) taken.add(saved.toLowerCase());
    return taken.has(email) ? "이미 사용 중인 이메일입니다." : "0";
  }),
  defineRoute("PUT", "/user/state/email", (c) => {
    const { email } = requireBody(c.body, { email: "string" });
    const address = email as string;
    if (!EMAIL.test(address)) throw fail(400, "이메일 형식이 올바르지 않습니다.", 200);
    if (members(c).registeredEmails.some((known) => known.toLowerCase() === address.toLowerCase()))
      throw fail(409, "이미 등록된 이메일 입니다.", 200);
    device(c).emails.set(requestingMember(c).userSeq, address);
    return requesterTokenPair(c);
  }),
  // The code goes to the phone number of the account; the fake inbox is the fixture's code.
  defineRoute("POST", "/v2/user/request/sms", (c) => {
    requireCredentials(c);
    return noData;
  }),
  defineRoute("POST", "/v2/user/email/login", (c) => {
    const login = requireCredentials(c);
    if (typeof login.verificationCode !== "string" || login.verificationCode === "")
      throw fail(401, "인증번호를 입력해 주세요.", 200);
    if (login.verificationCode !== fixture(c).emailCode)
      throw fail(400136, "인증번호가 일치하지 않습니다.", 200);
    return issueTokenPair(c.store).accessToken;
  }),
  // A name that cannot be used is refused with the reason; a usable one answers true.
  defineRoute("GET", "/user/state/nickname/valid", (c) => {
    const nickName = textParam(c.query.nickName, "nickName").trim();
    if (!NICKNAME.test(nickName)) throw fail(400, fixture(c).nicknameRules, 200);
    if (members(c).takenNicknames.includes(nickName)) throw fail(409, fixture(c).nicknameRefusal, 200);
    return true;
  }),
  defineRoute("POST", "/business/account", (c) => {
    const shape: Record<string, "string" | "array"> = { businessAccountImages: "array" };
    for (const key of BUSINESS_TEXT_KEYS) shape[key] = "string";
    const application = requireBody(c.body, shape);
    if (REQUIRED_BUSINESS_KEYS.some((key) => (application[key] as string).trim() === ""))
      throw fail(400, "필수 입력 정보를 입력해주세요.", 200);
    const images = application.businessAccountImages as unknown[];
    if (
      images.length === 0 ||
      images.length > 3 ||
      !images.every((url) => typeof url === "string" && url !== "")
    )
      throw fail(400, "사업자등록증 사진을 1~3장 첨부해 주세요.", 200);
    if (!/^[0-9]{10}$/.test(application.businessRegistrationNo as string))
      throw fail(400, "사업자등록번호 10자리를 입력해 주세요.", 200);
    device(c).applications.push(application);
    const popup = members(c).businessPopup;
    return { title: popup.title, content: popup.content };
  }),
];
