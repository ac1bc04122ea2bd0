import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { NICKNAME_LOCK_DAYS } from "../routes/settingsRoutes.js";
import { asSignedIn, type SignedInMember, signInThroughProvider } from "../testing/serviceMembers.js";
import { callAs } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A member's nickname is their store's name: a member signed in through the service who changes it
// in the member information (A, 역삼동자전거 by Kakao) is named anew on every screen, for every
// member who asks (B, 합정동카메라 by Naver) and on every phone A signs in on. The fixtures' own
// token keeps its change on the device that made it, so walks side by side stay apart.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

type Json = Record<string, unknown>;

type Member = SignedInMember;

const A_NAME = "역삼동자전거";
const B_NAME = "합정동카메라";
const NEW_NAME = "역삼동두바퀴";

const memberA = (device = "a-phone") => signInThroughProvider(service, "kakao", "3141592653", device);
const memberB = () => signInThroughProvider(service, "naver", "Nv8c2f41a7d0", "b-phone");
const as = <T>(member: Member, method: string, path: string, body?: unknown) =>
  asSignedIn<T>(service, member, method, path, body);

const rowOf = (rows: Json[], storeSeq: number) => rows.find((row) => row.storeSeq === storeSeq);

/**
 * The name of A's store on every screen: A's own member information and my page; the store page,
 * the seller block of A's product, B's room list and room with A (about that product), B's
 * following list and B's follower list (A follows B) as B sees them.
 */
async function namesOfA(a: Member, b: Member, roomId: string): Promise<Json> {
  const info = await as<Json>(a, "GET", "/user/state/info");
  const myPage = (await as<{ user: Json }>(a, "GET", "/v4/my-store/mypage")).user;
  const store = await as<Json>(b, "GET", `/v2/my-store/${a.storeSeq}?visitYn=0`);
  const block = await as<Json>(b, "GET", `/user/info/product-detail?storeSeq=${a.storeSeq}`);
  const rooms = (await as<{ roomList: Json[] }>(b, "GET", "/rooms?last_message_at=0")).roomList;
  const listed = rooms.find((room) => room.roomId === roomId);
  const room = await as<Json>(b, "GET", `/rooms/${roomId}`);
  const partner = (room.memberList as Json[]).find((side) => side.storeSeq === a.storeSeq);
  const following = await as<Json[]>(b, "GET", "/v2/mypage/follow/1?sort=0&startIndex=0&searchQuantity=100");
  const followers = await as<Json[]>(b, "GET", "/v2/mypage/follow/0?sort=0&startIndex=0&searchQuantity=100");
  return {
    "A's member information": info.nickName,
    "A's my page": myPage.nickName,
    "the store page": store.storeName,
    "the seller block": block.nickName,
    "B's room list": listed?.roomTitle,
    "B's room": room.roomTitle,
    "B's room member": partner?.nickName,
    "B's following list": rowOf(following, a.storeSeq)?.nickName,
    "B's follower list": rowOf(followers, a.storeSeq)?.nickName,
  };
}

const everywhere = (name: string) => ({
  "A's member information": name,
  "A's my page": name,
  "the store page": name,
  "the seller block": name,
  "B's room list": name,
  "B's room": name,
  "B's room member": name,
  "B's following list": name,
  "B's follower list": name,
});

/** A and B signed in on their phones; B follows A and asks about A's newest product; A follows B. */
async function twoMembers() {
  const [a, b] = [await memberA(), await memberB()];
  const shelf = await as<{ items: { seq: number }[] }>(b, "POST", `/v3/store/${a.storeSeq}/product`, {
    page: 0,
    sort: "RECENT_SORT",
  });
  const productSeq = shelf.items[0]?.seq ?? 0;
  expect(productSeq).toBeGreaterThan(0);
  const room = await as<{ roomId: string }>(b, "POST", "/rooms", {
    storeSeq: b.storeSeq,
    guestStoreSeq: a.storeSeq,
    roomType: "PERSONAL",
    productSeq,
  });
  await service.json("POST", `/__control/chat/rooms/${room.roomId}/messages`, {
    message: "직거래도 가능할까요?",
    from: b.storeSeq,
  });
  await as(b, "POST", `/mypage/follow/${a.storeSeq}`);
  await as(a, "POST", `/mypage/follow/${b.storeSeq}`);
  return { a, b, roomId: room.roomId };
}

describe("a member signed in through the service renames their store for everyone", () => {
  it("A's new nickname shows on every screen of A's store, for A and for B", async () => {
    const { a, b, roomId } = await twoMembers();
    expect(await namesOfA(a, b, roomId)).toEqual(everywhere(A_NAME));

    const pair = await as<{ accessToken: string }>(a, "PUT", "/user/state/nickname", { nickName: NEW_NAME });
    expect(decodeURIComponent(String(verifyJwt(pair.accessToken)?.nickName))).toBe(NEW_NAME);
    expect(await namesOfA(a, b, roomId)).toEqual(everywhere(NEW_NAME));
    // With the token the change handed back, and on B's side B's own name stays.
    const renewed = { ...a, token: pair.accessToken };
    expect(await namesOfA(renewed, b, roomId)).toEqual(everywhere(NEW_NAME));
    expect((await as<Json>(b, "GET", "/user/state/info")).nickName).toBe(B_NAME);
  });

  it("A signed in again on another phone goes by the new name and may not change it again yet", async () => {
    const a = await memberA();
    await as(a, "PUT", "/user/state/nickname", { nickName: NEW_NAME });
    const tablet = await memberA("a-tablet");
    // The sign-in's token carries the name the app hands to the chat as it connects.
    expect(decodeURIComponent(String(verifyJwt(tablet.token)?.nickName))).toBe(NEW_NAME);
    expect((await as<Json>(tablet, "GET", "/user/state/info")).nickName).toBe(NEW_NAME);
    expect(await as<number>(tablet, "GET", "/user/state/nickname/date")).toBe(NICKNAME_LOCK_DAYS);
  });
});

describe("the fixtures' own token keeps its nickname on its device", () => {
  it("a change with it shows on that device alone, also under the token the change handed back", async () => {
    const b = await memberB();
    const saved = await callAs(service, "walk-1", "PUT", "/user/state/nickname", { nickName: NEW_NAME });
    expect(saved.meta.code).toBe(200);
    const infoOn = async (device: string) =>
      ((await callAs(service, device, "GET", "/user/state/info")).data as Json).nickName;
    expect([await infoOn("walk-1"), await infoOn("walk-2")]).toEqual([NEW_NAME, A_NAME]);
    // The device goes on with the pair the change answered: still its own name, kept there.
    const walk = {
      token: (saved.data as { accessToken: string }).accessToken,
      device: "walk-1",
      storeSeq: 500874,
    };
    expect((await as<Json>(walk, "GET", "/user/state/info")).nickName).toBe(NEW_NAME);
    // Every other member sees the store's name as it was.
    const store = await as<Json>(b, "GET", "/v2/my-store/500874?visitYn=0");
    const block = await as<Json>(b, "GET", "/user/info/product-detail?storeSeq=500874");
    expect([store.storeName, block.nickName]).toEqual([A_NAME, A_NAME]);
    // So does A, signed in through the service.
    expect((await as<Json>(await memberA(), "GET", "/user/state/info")).nickName).toBe(A_NAME);
  });
});
