/*
 * Serves the member's own data: provider and cafe links, marketing consents, the seller block of a
 * product and the bank accounts. Most handlers check the parameters or body first and then read or
 * change state held in the store. The "members" record is common to all devices, but the bank
 * accounts and the cafe-to-app link are cloned from it for each device and changed only there. A
 * separate control route replaces one device's accounts, working on the same book as the member
 * routes.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { cafeAccountCheck } from "../world/cafeAccounts.js";
import { sellerOf, shownProductsOfStore } from "../world/catalogue.js";
import { requesterTokenPair, requestingRecord } from "../world/members.js";
import { isFollowing, storeFactsOf } from "../world/storeFacts.js";
import { linkAppToCafe, setCafeLinkStatus } from "./cafeLinks.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceState, deviceStateOf } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { noteMarketingConsent } from "./myPageRoutes.js";
import { intParam, noData, requireBody, requireNoBody, textParam } from "./requestBody.js";

/**
 * The removal and main-account routes find an account by "accountSeq", so it has to be unique
 * within a device's book.
 */
interface Account {
  accountNo: string;
  accountHolder: string;
  accountSeq: number;
  bankCode: string;
  bankName: string;
  /**
   * 1 for the main account, otherwise 0. Adding a main account or choosing one clears the others;
   * a removal leaves the remaining flags as they were.
   */
  mainAccountYn: number;
}

/**
 * The seeded "members" record. Handlers change most of it in place, but "accounts",
 * "nextAccountSeq" and "cafeToApp" serve only as the starting values of each device's own copy.
 */
interface Members {
  info: { nickName: string; email: string; marketing: Record<string, number>; [key: string]: unknown };
  name: string;
  recommCode: string;
  nicknameChangedAt: number;
  takenNicknames: string[];
  registeredEmails: string[];
  naverAccount: Record<string, unknown>;
  marketing: { type: number; isAccept: boolean; acceptDate: string; token: string };
  snsLinked: Record<string, boolean>;
  snsEmails: Record<string, string>;
  cafeToApp: { isLinked: boolean; naverEmail: string };
  referralCodes: Record<string, string>;
  accounts: Account[];
  nextAccountSeq: number;
  carrierTerms: Record<string, Record<string, string>>;
  smsCode: string;
  businessPopup: Record<string, unknown>;
  dropped?: boolean;
  /** Ids of the self-authentication attempts the SMS request answered. */
  attempts: string[];
}

/**
 * Handlers assign straight to the object this answers and have no saving step, so it must stay the
 * store's own object and not become a copy.
 */
const members = ({ store }: RouteContext) => store.get<Members>("members");

/**
 * One device's accounts together with the number its next added account will get.
 */
interface AccountBook {
  accounts: Account[];
  nextAccountSeq: number;
}

/**
 * The member routes and the control route both look up the book under this key; with two different
 * keys, accounts set by a test would not show up for the device.
 */
const ACCOUNTS_KEY = "__accounts";
const seededBook = (store: RouteContext["store"]): AccountBook => {
  const seeded = store.get<Members>("members");
  // The clone must be deep: the main-account routes write flags into the account objects
  // themselves, and a shared object would carry that change into the seed and to other devices.
  return { accounts: structuredClone(seeded.accounts), nextAccountSeq: seeded.nextAccountSeq };
};

/** The bank accounts as the requesting device has changed them, so tests on two devices stand apart. */
const accountsOf = (c: RouteContext): AccountBook => deviceState(c, ACCOUNTS_KEY, () => seededBook(c.store));

/** The requesting device's bank accounts, for the account management web page. */
export const bankAccountsOf = (c: RouteContext): readonly Account[] => accountsOf(c).accounts;

/** The member's app-to-cafe link as the requesting device has changed it. */
/** The cafe-to-app link state of the requesting device. */
export const cafeToAppOf = (c: RouteContext) =>
  deviceState(c, "__cafeToApp", () => structuredClone(members(c).cafeToApp));

/** My page's board card ("/v1/my-store/mypage/cafe") follows the member's board link. */
function setCafeJoined({ store }: RouteContext, joined: boolean): void {
  // The card reads its own "mystore" record, so the link state has to be written there as well as
  // in the member's information.
  store.get<{ cafe: { isJoin: boolean } }>("mystore").cafe.isJoin = joined;
}

/**
 * The order is part of the route's contract, since the channel number in the path is the index
 * here: 0 is "smsYn", 1 "emailYn" and 2 "pushYn".
 */
const MARKETING_CHANNELS = ["smsYn", "emailYn", "pushYn"] as const;

export const memberRoutes = [
  // The sample member sells the sample product.
  defineRoute("GET", "/user/info/exist/seller", () => true),

  // ---- the member account ----
  // Whether the member's cafe account is the account they use the app with: the world's answer.
  defineRoute("GET", "/user/state/cafe/account/equal", (c) => cafeAccountCheck(c, members(c).naverAccount)),
  defineRoute("PUT", "/user/state/fcm", ({ body }) => {
    requireBody(body, { gcmId: "string" });
    // An empty id is a text too, so it gets its own refusal besides the shape check. The id is not
    // kept.
    if ((body as { gcmId: string }).gcmId === "") throw fail(400, "gcmId 값이 비어 있습니다.", 400);
    return noData;
  }),
  defineRoute("POST", "/user/info/device", ({ body }) => {
    requireNoBody(body);
    return noData;
  }),
  defineRoute("POST", "/user/state/a2c", (c) => {
    requireBody(c.body, { accessToken: "string", uniqueId: "string" });
    return linkAppToCafe(c, c.body as { accessToken: string; uniqueId: string });
  }),
  // The seller block of a product detail: the store the catalogue knows, with its products counted,
  // its numbers as the world holds them and the member's follow of it.
  defineRoute("GET", "/user/info/product-detail", (c) => {
    const storeSeq = intParam(c.query.storeSeq, "storeSeq");
    const seller = sellerOf(c, storeSeq);
    // Has to come before the answer is built, which reads the seller's level.
    if (seller === undefined) throw fail(404, "존재하지 않는 상점입니다.", 200);
    const facts = storeFactsOf(c, storeSeq);
    return withOrigin(
      {
        storeSeq,
        nickName: facts.nickName,
        profileImageUrl: facts.profileImgUrl,
        reviewCount: facts.reviewCount,
        followerCount: facts.followerCount,
        followingYn: isFollowing(c, storeSeq),
        levelName: seller.levelName,
        level: seller.level,
        productCount: shownProductsOfStore(c, storeSeq, true).length,
        storeAbout: facts.storeDesc,
      },
      c.request,
    );
  }),
  defineRoute("GET", "/user/state/marketing", (c) => members(c).marketing),
  // ---- the member state ----
  // The member information, the provider links and the nickname are the settings' ("settingsRoutes").
  defineRoute("GET", "/user/state/cafe-to-app/link", (c) => cafeToAppOf(c)),
  defineRoute("GET", "/user/state/sns/:kind/email", (c) => {
    // A provider without an entry gives undefined, which ends in the refusal below; the empty
    // fallback only covers a missing path parameter.
    const email = members(c).snsEmails[c.params.kind ?? ""];
    if (email === undefined) throw fail(404, "연동된 계정이 없습니다.", 200);
    return email;
  }),
  defineRoute("DELETE", "/user/state/unlink/cafe", (c) => {
    // The unlinked state is held in three places: the member's information, my page's card and the
    // link status. Leaving one out would let two screens disagree.
    members(c).info.cafeUseYn = 0;
    setCafeJoined(c, false);
    setCafeLinkStatus(c, "appToCafe", 0);
    return "카페 연동이 해제되었습니다.";
  }),
  defineRoute("DELETE", "/user/state/cafe-to-app", (c) => {
    // Changes the requesting device's copy only; "naverEmail" stays as it was.
    cafeToAppOf(c).isLinked = false;
    setCafeLinkStatus(c, "cafeToApp", 0);
    return noData;
  }),
  defineRoute("POST", "/user/access", (c) => {
    textParam(c.query.uuid, "uuid");
    requireNoBody(c.body);
    return noData;
  }),
  defineRoute("POST", "/user/state/link/cafe-to-app", (c) => {
    requireBody(c.body, { accessToken: "string", uniqueId: "string" });
    // The token and id are checked for their type but not stored; just the device's flag changes.
    cafeToAppOf(c).isLinked = true;
    return noData;
  }),
  defineRoute("PUT", "/v3/user/state/phone", (c) => {
    requireBody(c.body, { mobilId: "string" });
    // The new phone is not recorded: once the body has passed its check, the answer is the
    // requester's token pair.
    return requesterTokenPair(c);
  }),
  defineRoute("PUT", "/v2/user/state/marketing/:channel/:consent", (c) => {
    const channel = intParam(c.params.channel, "channel");
    const consent = intParam(c.params.consent, "consent");
    const key = MARKETING_CHANNELS[channel];
    // Covers both numbers before anything is written. Channel 3 finds no key, and a consent of 2
    // is neither given nor withdrawn, so both are refused.
    if (key === undefined || (consent !== 0 && consent !== 1))
      throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
    requireNoBody(c.body);
    const state = members(c);
    // One consent goes to the information map, to my page's note and to the "marketing" answer.
    // For channel 2 with consent 1, "pushYn" becomes 1 and the answer has type 2 and "isAccept"
    // true.
    state.info.marketing[key] = consent;
    noteMarketingConsent(c, key, consent);
    // Replaced as a whole, so GET "/user/state/marketing" tells of the latest change only, while
    // the map above keeps every channel. The date is fixed, which keeps answers the same from run
    // to run.
    state.marketing = {
      type: channel,
      isAccept: consent === 1,
      acceptDate: "2026-12-26 10:00:00",
      token: "",
    };
    return state.marketing;
  }),
  defineRoute("DELETE", "/user/state/drop", (c) => {
    requireBody(c.body, { type: "string", userSeq: "number" });
    // Only marks the member; the rest of the record and the accounts stay in place.
    members(c).dropped = true;
    return noData;
  }),
  defineRoute("POST", "/v3/user/state/phone/valid", ({ body }) => {
    requireBody(body, {
      commId: "string",
      name: "string",
      phoneNo: "string",
      socialPreNo: "string",
      socialPostNo: "number",
    });
    return noData;
  }),

  // ---- bank accounts, name and referral code ----
  defineRoute("GET", "/user/info/account", (c) => accountsOf(c).accounts),
  defineRoute("POST", "/user/info/account", (c) => {
    const account = requireBody(c.body, {
      accountNo: "string",
      accountHolder: "string",
      bankCode: "string",
      bankName: "string",
    });
    const state = accountsOf(c);
    // Must be read before the new account is pushed, or the list would never be empty.
    const first = state.accounts.length === 0;
    // Taking the number also advances the counter, so a number is not given out again after a
    // removal. The main flag needs the number 1 itself: true or "1" counts as 0, unless this is
    // the first account.
    const added: Account = {
      accountNo: account.accountNo as string,
      accountHolder: account.accountHolder as string,
      accountSeq: state.nextAccountSeq++,
      bankCode: account.bankCode as string,
      bankName: account.bankName as string,
      mainAccountYn: first || (c.body as Record<string, unknown>).mainAccountYn === 1 ? 1 : 0,
    };
    // Runs before the push on purpose: the loop clears every account in the list, and would clear
    // the new one too if it were already there.
    if (added.mainAccountYn === 1) for (const other of state.accounts) other.mainAccountYn = 0;
    state.accounts.push(added);
    return "계좌가 등록되었습니다.";
  }),
  defineRoute("DELETE", "/user/info/account/:seq", (c) => {
    const seq = intParam(c.params.seq, "accountSeq");
    const state = accountsOf(c);
    const before = state.accounts.length;
    state.accounts = state.accounts.filter((account) => account.accountSeq !== seq);
    // An unchanged length means no account had that number. Removing 302 from 301 and 302 goes
    // from two to one; a second try compares one with one and is refused.
    if (state.accounts.length === before) throw fail(404, "계좌를 찾을 수 없습니다.", 200);
    return seq;
  }),
  defineRoute("PUT", "/user/info/account/main/:seq/:flag", (c) => {
    const seq = intParam(c.params.seq, "accountSeq");
    // The flag has to be a valid number but does not steer the result: the account named by the
    // path becomes the main one.
    intParam(c.params.flag, "flag");
    const state = accountsOf(c);
    // Without this check an unknown number would match no account in the loop below and leave the
    // device with no main account.
    if (!state.accounts.some((account) => account.accountSeq === seq))
      throw fail(404, "계좌를 찾을 수 없습니다.", 200);
    // Setting every flag in one pass leaves the chosen account as the only main one, provided the
    // numbers are unique.
    for (const account of state.accounts) account.mainAccountYn = account.accountSeq === seq ? 1 : 0;
    return seq;
  }),
  defineRoute("GET", "/user/info/name", (c) => requestingRecord(c).name),
  defineRoute("GET", "/user/info/recomm_code", (c) => members(c).recommCode),
];

/**
 * The keys checked as texts in the loop below; the casts in the built account rely on it, so a new
 * text field belongs in both.
 */
const ACCOUNT_TEXT_KEYS = ["accountNo", "accountHolder", "bankCode", "bankName"] as const;

/** One account of a control body, checked key by key; 400 for anything else. */
function controlAccount(value: unknown, index: number): Account {
  if (typeof value !== "object" || value === null)
    throw fail(400, `accounts[${index}] is not an object`, 400);
  const record = value as Record<string, unknown>;
  for (const key of ACCOUNT_TEXT_KEYS) {
    if (typeof record[key] !== "string") throw fail(400, `accounts[${index}].${key} is not a text`, 400);
  }
  const seq = record.accountSeq;
  const main = record.mainAccountYn;
  // Safe integers only, because the control route adds one to this number to work out the next
  // free one.
  if (typeof seq !== "number" || !Number.isSafeInteger(seq))
    throw fail(400, `accounts[${index}].accountSeq`, 400);
  if (main !== 0 && main !== 1) throw fail(400, `accounts[${index}].mainAccountYn is 0 or 1`, 400);
  // Built key by key, so extra keys in the control body do not get into the book.
  return {
    accountNo: record.accountNo as string,
    accountHolder: record.accountHolder as string,
    accountSeq: seq,
    bankCode: record.bankCode as string,
    bankName: record.bankName as string,
    mainAccountYn: main,
  };
}

export const memberControlRoutes = [
  /** The bank accounts one device's member has from now on (none: `{"accounts": []}`); answers them. */
  defineRoute("PUT", `${CONTROL_PREFIX}/devices/:device/accounts`, (context) => {
    // The cast checks nothing, hence the tests for null, for an object and for a list that follow.
    const body = context.body as { accounts?: unknown } | null;
    if (body === null || typeof body !== "object" || !Array.isArray(body.accounts)) {
      throw fail(400, "accounts is a list", 400);
    }
    // All accounts are checked before the book is touched, so one bad entry refuses the whole list
    // and leaves the device as it was.
    const accounts = body.accounts.map(controlAccount);
    // The device comes from the path here, not from the request's own header. A device not seen
    // before first gets a seeded book, which supplies the counter used below.
    const book = deviceStateOf<AccountBook>(context.store, ACCOUNTS_KEY, context.params.device ?? "", () =>
      seededBook(context.store),
    );
    book.accounts = accounts;
    // The counter never goes back and ends above every listed number: at 303 with a listed account
    // 900 it becomes 901, and with an empty list it stays 303. Otherwise an added account could
    // share a number with a listed one, and removing either would remove both.
    book.nextAccountSeq = Math.max(book.nextAccountSeq, ...accounts.map((account) => account.accountSeq + 1));
    return accounts;
  }),
];
