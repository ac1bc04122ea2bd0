/*
 * Cross-checks fixture records held in the store against each other and describes each mismatch as
 * one line of text. The checks only read, so they can run in any order. Those for reviews, follow
 * lists and members first index the sellers by store number and look rows up there, while the
 * curation check needs only its own products. Besides comparing values, several checks report a
 * key for merely being present, whatever it holds, because that fact has to come from elsewhere.
 * The member check also appends the findings about the seeded member's provider accounts, my page
 * and bank accounts.
 */
import type { Reviews } from "../routes/reviewRoutes.js";
import type { Store } from "../Store.js";
import type { Seller } from "../world/catalogue.js";
import type { MembersFixture } from "../world/members.js";

// What the members', my page's, the reviews', the home curation's and the stores' fixtures carry
// that the store must back: each check answers the disagreements it finds, none when they agree.

type Json = Record<string, unknown>;

function storesOf(store: Store): Map<number, Seller> {
  // Keys are numbers, so callers holding a sequence from Object.entries must convert it with
  // Number first. If two rows share a storeSeq, the later one wins.
  return new Map(store.get<{ stores: Seller[] }>("stores").stores.map((row) => [row.storeSeq, row]));
}

/** The review lists: sizes, names, tags and writers as the stores and the order details have them. */
export function reviewDisagreements(store: Store): string[] {
  const reviews = store.get<Reviews>("reviews");
  const stores = storesOf(store);
  const tags = new Set([...reviews.feedbackTags.good, ...reviews.feedbackTags.bad].map((tag) => tag.tag));
  const found: string[] = [];
  // These two maps span the lists of all stores and together require that a writer's store number
  // and name belong to each other one to one, even for writers without a store row.
  const writerName = new Map<number, string>();
  const writerStore = new Map<string, number>();
  for (const [seq, shop] of Object.entries(reviews.stores)) {
    const row = stores.get(Number(seq));
    const entries = shop.productReviewContents;
    // A missing store skips only the comparisons with its row; its reviews are still checked
    // below.
    if (row === undefined) found.push(`${seq}: no such store`);
    else {
      if (shop.nickName !== row.nickName)
        found.push(`${seq}: named ${shop.nickName}, the store ${row.nickName}`);
      if (row.reviewCount !== entries.length)
        found.push(`${seq}: the store counts ${row.reviewCount} reviews, the list holds ${entries.length}`);
      const average = row.facts?.reviewAverageText;
      // The store keeps its average as text with one decimal, so a rate of 5 must appear there as
      // "5.0", not "5". A store without that text is not compared.
      if (average !== undefined && average !== shop.rate.toFixed(1))
        found.push(`${seq}: the store's average ${average}, the reviews' ${shop.rate}`);
    }
    // Counts reviews, not distinct people: a writer with two reviews adds two.
    if (shop.reviewerSize !== entries.length)
      found.push(`${seq}: ${shop.reviewerSize} reviewers over ${entries.length} reviews`);
    if ("productReviewCount" in shop) found.push(`${seq}: keeps a summary of its own`);
    for (const entry of entries) {
      const at = `${seq} ${entry.orderNo}`;
      if (!Array.isArray(entry.tags)) found.push(`${at}: no tags`);
      // The fallback keeps the loop from throwing on an entry whose missing tags were just
      // reported.
      for (const tag of entry.tags ?? []) if (!tags.has(tag)) found.push(`${at}: unknown tag ${tag}`);
      if (entry.reviewerStoreSeq === Number(seq)) found.push(`${at}: the store reviews itself`);
      const known = stores.get(entry.reviewerStoreSeq);
      if (known !== undefined && known.nickName !== entry.nickName)
        found.push(`${at}: writer ${entry.nickName}, store ${entry.reviewerStoreSeq} is ${known.nickName}`);
      // On first sight both lookups fall back to the entry's own values and pass. After store 7
      // wrote as "A", an entry of store 7 as "B" fails on the name, and one of store 8 as "A"
      // fails on the number.
      const name = writerName.get(entry.reviewerStoreSeq) ?? entry.nickName;
      const number = writerStore.get(entry.nickName) ?? entry.reviewerStoreSeq;
      if (name !== entry.nickName || number !== entry.reviewerStoreSeq)
        found.push(
          `${at}: writer ${entry.nickName} of store ${entry.reviewerStoreSeq} named otherwise elsewhere`,
        );
      // The latest pair replaces the earlier one even after a mismatch, so names A, B, B for one
      // store give one finding, while A, B, A give two.
      writerName.set(entry.reviewerStoreSeq, entry.nickName);
      writerStore.set(entry.nickName, entry.reviewerStoreSeq);
      // Details are found by order number and then by the reviewer's side; where either is absent,
      // the tag comparison is skipped.
      const detail = reviews.orders[String(entry.orderNo)]?.[entry.reviewer] as
        | { reviewFeedbackTagVO?: { tag: string }[] }
        | undefined;
      const detailTags = detail?.reviewFeedbackTagVO?.map((tag) => tag.tag).sort();
      // Both sides are sorted copies, so the order of tags does not matter and the fixtures stay
      // as they were: b, a agrees with a, b.
      if (detailTags !== undefined && detailTags.join() !== [...(entry.tags ?? [])].sort().join())
        found.push(`${at}: tags ${entry.tags} in the list, ${detailTags} in its detail`);
    }
  }
  return found;
}

/** My page's follow lists: the rows as the stores have them, the seeded count as the list's length. */
export function followDisagreements(store: Store): string[] {
  const stores = storesOf(store);
  const myPage = store.get<{
    followers: Json[];
    following: number[];
    stores: Json[];
    otherFollowerCounts: Record<string, Json>;
  }>("mypage");
  const own = store.get<{ member: { storeSeq: number } }>("tokens").member.storeSeq;
  const found: string[] = [];
  const ownRow = stores.get(own);
  // If the member's own store has no row, the left side is undefined and the mismatch is reported
  // too.
  if (ownRow?.followerCount !== myPage.followers.length)
    found.push(
      `${own}: the store counts ${ownRow?.followerCount} followers, my page lists ${myPage.followers.length}`,
    );
  const keys = ["nickName", "profileImgUrl", "followerCount", "level", "levelName"] as const;
  // Follower rows are held to all five fields, store rows only to name and picture.
  for (const [list, rows, shown] of [
    ["followers", myPage.followers, keys],
    ["stores", myPage.stores, ["nickName", "profileImgUrl"] as const],
  ] as const) {
    for (const row of rows) {
      const seller = stores.get(row.storeSeq as number);
      if (seller === undefined) {
        found.push(`${list} ${row.storeSeq}: no such store`);
        continue;
      }
      for (const key of shown)
        if (row[key] !== seller[key])
          found.push(`${list} ${row.storeSeq}: ${key} ${row[key]}, the store's ${seller[key]}`);
      if ("productCount" in row) found.push(`${list} ${row.storeSeq}: keeps a count the store makes`);
    }
  }
  // The member follows these stores, so each must count at least one follower; an unknown store
  // counts as 0 and is reported.
  for (const seq of myPage.following)
    if ((stores.get(seq)?.followerCount ?? 0) < 1) found.push(`following ${seq}: counts no follower`);
  for (const [seq, counts] of Object.entries(myPage.otherFollowerCounts))
    if ("followedCount" in counts) found.push(`otherFollowerCounts ${seq}: keeps the follower count`);
  return found;
}

/** The members: the seeded member as the tokens and the store name them, the others as they signed up. */
export function memberDisagreements(store: Store): string[] {
  const members = store.get<MembersFixture & { registeredEmails: string[] }>("members");
  const token = store.get<{ member: { userSeq: number; storeSeq: number; nickName: string } }>(
    "tokens",
  ).member;
  const stores = storesOf(store);
  const accounts = store.get<{
    accounts: { email: string; member?: { userSeq: number; storeSeq: number } }[];
  }>("snsAccounts").accounts;
  const found: string[] = [];
  if (members.info.status.userSeq !== token.userSeq) found.push(`info: user ${members.info.status.userSeq}`);
  // Both the member's record and their store's row must carry the token's name; a missing store
  // yields undefined and is reported.
  for (const name of [members.info.nickName, stores.get(token.storeSeq)?.nickName])
    if (name !== token.nickName) found.push(`info: named ${name}, the member ${token.nickName}`);
  const emails = [members.info.email];
  for (const [userSeq, record] of Object.entries(members.signedUp)) {
    // A member without a matching provider account is not compared; only the first match is looked
    // at.
    const account = accounts.find((candidate) => candidate.member?.userSeq === Number(userSeq));
    if (
      account !== undefined &&
      (account.member?.storeSeq !== record.storeSeq || account.email !== record.email)
    )
      found.push(
        `signedUp ${userSeq}: store ${record.storeSeq} ${record.email}, signed up as ${account.email}`,
      );
    // An empty e-mail is allowed here and left out of the registration check below.
    if (record.email !== "") emails.push(record.email);
  }
  for (const email of emails)
    if (!members.registeredEmails.includes(email)) found.push(`${email}: not among the registered e-mails`);
  if ("storeProfile" in members) found.push("storeProfile: a store card the store makes");
  found.push(...seededMemberDisagreements(store));
  return found;
}

/** Provider accounts by the `JoinType` position their e-mail is kept under. */
const PROVIDER_KIND: Readonly<Record<string, string>> = { kakao: "2", naver: "1", apple: "7" };

/**
 * Where the seeded member's e-mail, login id and name show other than their record: the provider
 * accounts that sign them in, the token of the fixtures, my page and the linked accounts' e-mails.
 */
function seededMemberDisagreements(store: Store): string[] {
  const members = store.get<
    MembersFixture & { snsEmails: Record<string, string>; accounts: { accountHolder: string }[] }
  >("members");
  const { info, name } = members;
  const userSeq = info.status.userSeq;
  const token = store.get<{ member: { email: string } }>("tokens").member;
  const accounts = store.get<{
    accounts: { provider: string; email: string; member?: { userSeq: number; email: string } }[];
  }>("snsAccounts").accounts;
  const myPageUser = store.get<{ myPage: { user: { userId: string } } }>("mystore").myPage.user;
  const found: string[] = [];
  if (token.email !== info.email) found.push(`tokens: ${token.email}, the member ${info.email}`);
  if (info.status.userId !== info.userId)
    found.push(`info.status: ${info.status.userId}, the member ${info.userId}`);
  if (myPageUser.userId !== info.userId)
    found.push(`my page: ${myPageUser.userId}, the member ${info.userId}`);
  // Accounts not linked to a member have no userSeq and drop out here; every account linked to the
  // seeded member stays.
  for (const account of accounts.filter((candidate) => candidate.member?.userSeq === userSeq)) {
    // The address is held twice, on the account and on the member inside it, and each copy is
    // compared on its own.
    for (const email of [account.email, account.member?.email])
      if (email !== info.email) found.push(`${account.provider} account: ${email}, the member ${info.email}`);
    const kind = PROVIDER_KIND[account.provider] ?? "";
    const kept = members.snsEmails[kind];
    // No kept address is fine, but one that exists must match: a kakao account is compared with
    // the entry under "2".
    if (kept !== undefined && kept !== account.email)
      found.push(`snsEmails ${kind}: ${kept}, the ${account.provider} account ${account.email}`);
  }
  // These are the member's bank accounts, not the provider accounts above.
  for (const account of members.accounts)
    if (account.accountHolder !== name)
      found.push(`bank account of ${account.accountHolder}, the member ${name}`);
  return found;
}

/** The home curation's products: no flag that depends on who asks. */
export function curationDisagreements(store: Store): string[] {
  const products = store.get<{ products: Record<string, Json> }>("curation").products;
  // A flag counts even when it is false, and a product with both flags gives two findings.
  return Object.entries(products).flatMap(([seq, product]) =>
    ["ownProductFlag", "wishYnFlag"].filter((key) => key in product).map((key) => `${seq}: keeps ${key}`),
  );
}
