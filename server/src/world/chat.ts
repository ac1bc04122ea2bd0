import type { RouteContext } from "../defineRoute.js";
import { accessTokenFor, issueTokenPair, type TokenMember, verifyJwt } from "../jwt.js";
import type { Store } from "../Store.js";
import { productOf, sellerOf } from "./catalogue.js";

// The chat server's world: members, the rooms between two stores and their messages. One state per
// member (kept in the store, so a reset of the service forgets it), shared by the REST routes and
// the socket: the socket carries no device id, and a room's messages and unread counts must read
// the same over both. Tests that run side by side each make a member of their own
// (`POST /__control/chat/members`), whose rooms no other test touches.

type Json = Record<string, unknown>;

export const USER_MESSAGE_TYPES = [
  "sendMessageRequest",
  "textMessage",
  "textMessageUpdate",
  "productMessage",
  "productMessageUpdate",
  "locationPickupMessage",
  "locationPickupMessageUpdate",
  "deliveryMessage",
  "deliveryMessageUpdate",
  "depositMessage",
  "depositMessageUpdate",
  "locationMessage",
  "locationMessageUpdate",
  "paymentMessage",
  "paymentMessageUpdate",
  "emoticonMessage",
] as const;
export const FILE_MESSAGE_TYPES = [
  "imageMessage",
  "imageMessageUpdate",
  "videoMessage",
  "videoMessageUpdate",
  "imageListMessage",
  "imageListMessageUpdate",
] as const;
export const ADMIN_MESSAGE_TYPES = [
  "adminMessage",
  "adminMessageUpdate",
  "noticeMessage",
  "noticeMessageUpdate",
  "broadcastMessage",
] as const;

/** The message types a member may send; admin, notice and broadcast messages are the service's own. */
export function isMemberMessageType(type: unknown): type is string {
  return (
    typeof type === "string" &&
    ((USER_MESSAGE_TYPES as readonly string[]).includes(type) ||
      (FILE_MESSAGE_TYPES as readonly string[]).includes(type))
  );
}

export interface ChatMember {
  userSeq: number;
  storeSeq: number;
  nickName: string;
  profileImageUrl: string;
  /** Stores this member blocks, newest first. */
  blocks: number[];
  /** A member under a use restriction (user status 2): their rooms carry the service's banner. */
  restricted?: boolean;
}

/** A message as kept: the sender is a store number, stamped by the service. */
export interface ChatMessage {
  messageId: number;
  roomId: string;
  message: string;
  messageType: string;
  sender: number;
  createdAt: number;
  updatedAt: number;
  data?: Json;
  customType?: string;
  metaArrays?: { key: string; value: string[] }[];
  url?: string;
  name?: string;
  emoticonCode?: string;
  silent?: boolean;
}

/** One member's side of a room. */
export interface RoomSide {
  storeSeq: number;
  unread: number;
  lastReadAt: number;
  alarm: boolean;
  left: boolean;
}

export interface ChatRoom {
  roomId: string;
  roomType: string;
  badgeType?: string;
  isFrozen: boolean;
  createdAt: number;
  productSeq?: number;
  /** Opened by a member about `productSeq` since the service started: it counts among the product's chats. */
  opened?: boolean;
  sides: [RoomSide, RoomSide];
  messages: ChatMessage[];
}

interface FixtureMessage {
  from: "me" | "partner";
  /** When it was sent: minutes before the world was made, or a fixed time ("2025-12-25T09:02:00+09:00"). */
  minutesAgo?: number;
  at?: string;
  message?: string;
  messageType?: string;
  emoticonCode?: string;
  /** A message of `messageSamples`, by its name; the keys above change it. */
  sample?: string;
  /** For a photo sample: this picture instead of the sample's. */
  photo?: string;
}

/** A message as the control API and the room fixtures name it: its text, kind and payload. */
export interface MessageSample {
  message: string;
  messageType: string;
  data: Json;
  emoticonCode?: string;
}

interface FixtureRoom {
  partner: number;
  /** A catalogue product; "mine" is the seeded member's own product of `mineIndex`. */
  productSeq?: number | "mine";
  /** Which of `ownProducts` a "mine" room is about; the next in turn when absent. */
  mineIndex?: number;
  roomType?: string;
  badgeType?: string;
  isFrozen?: boolean;
  unread?: number;
  alarm?: boolean;
  messages: FixtureMessage[];
}

export interface ChatFixture {
  /** The seeded member's own products that buyers ask about, in turn. */
  ownProducts: number[];
  rooms: FixtureRoom[];
  blockedStores: number[];
  regions: Record<string, Json>;
  domesticRegion: Json;
  /** The answer for a store the control API puts abroad. */
  abroadRegion: Json;
  quickButtons: Json;
  emoticons: Json;
  scrollBanners: Json;
  listAds: Json;
  topBanner: Json;
  /** Every kind of message and admin payload, by name; "{members}" among receivers is both members. */
  messageSamples: Record<string, MessageSample>;
  /** The response time a store's rooms show; "보통 30분 이내 응답" for the others. */
  responseTimes: Record<string, string>;
  /** The banner a restricted member's rooms carry in their feature display. */
  restrictedBanner: { bannerMessage: string; bannerBackgroundColor: string; bannerTextColor: string };
}

export interface ChatWorld {
  members: Map<number, ChatMember>;
  rooms: Map<string, ChatRoom>;
  nextMessageId: number;
  nextMember: number;
  /** Members whose socket logins are refused until told otherwise. */
  refusedLogins: Set<number>;
  /** Where a store connects from, as the region route answers; stores not here are domestic. */
  regions: Map<number, Json>;
  /** How the next acknowledgements of message sends go wrong, oldest first (the control API). */
  ackFaults: AckFault[];
}

/** A send the service answers with an error (429, 500) or not at all ("drop"); none is kept. */
export interface AckFault {
  /** Only this member's sends; any member's when absent. */
  storeSeq?: number;
  kind: "error" | "drop";
  code?: number;
  message?: string;
}

const WORLD_KEY = "__chatWorld";
/** Fresh members get store numbers from here on, away from every store of the fixtures. */
const FIRST_FRESH_STORE = 810001;
const FIRST_FRESH_USER = 710001;

export const chatFixture = (store: Store) => store.get<ChatFixture>("chat");

function seededMember(store: Store): TokenMember {
  return store.get<{ member: TokenMember }>("tokens").member;
}

/** The chat world, made on first use from the fixtures: the seeded member and their rooms. */
export function chatWorld(store: Store): ChatWorld {
  try {
    return store.get<ChatWorld>(WORLD_KEY);
  } catch {
    const world: ChatWorld = {
      members: new Map(),
      rooms: new Map(),
      nextMessageId: 1,
      nextMember: 0,
      refusedLogins: new Set(),
      regions: new Map(),
      ackFaults: [],
    };
    store.set(WORLD_KEY, world);
    const seeded = seededMember(store);
    addMember(store, world, {
      userSeq: seeded.userSeq,
      storeSeq: seeded.storeSeq,
      nickName: seeded.nickName,
      profileImageUrl: seeded.profileImgUrl,
      rooms: true,
      blocks: true,
      ownProducts: true,
    });
    return world;
  }
}

/**
 * A product's chats: the catalogue's count (the talks of its seeded world, at least the seeded
 * member's rooms about it) and every room a member opened about it since, once a message was sent
 * in it.
 */
export function chatCountOf(store: Store, product: { seq: number; chatCount: number }): number {
  const world = chatWorld(store);
  const seededStore = seededMember(store).storeSeq;
  let seeded = 0;
  let opened = 0;
  for (const room of world.rooms.values()) {
    if (room.productSeq !== product.seq || room.messages.length === 0) continue;
    if (room.opened === true) opened += 1;
    else if (sideOf(room, seededStore) !== undefined) seeded += 1;
  }
  return Math.max(product.chatCount, seeded) + opened;
}

export function roomIdOf(a: number, b: number): string {
  return `${a}_${b}`;
}

/** The sample of that name for a room of these members; an unknown name is an error of the caller. */
export function sampleContent(
  fixture: ChatFixture,
  name: string,
  members: readonly number[],
): Omit<ChatMessage, "messageId" | "roomId" | "sender" | "createdAt" | "updatedAt"> | undefined {
  const sample = Object.hasOwn(fixture.messageSamples, name) ? fixture.messageSamples[name] : undefined;
  if (sample === undefined) return undefined;
  const data = structuredClone(sample.data);
  if (Array.isArray(data.receiverUserIds))
    data.receiverUserIds = data.receiverUserIds.flatMap((id) =>
      id === "{members}" ? members.map(String) : [id],
    );
  return {
    message: sample.message,
    messageType: sample.messageType,
    data: { ...data, messageType: sample.messageType },
    ...(sample.emoticonCode === undefined ? {} : { emoticonCode: sample.emoticonCode }),
  };
}

function fixtureContent(fixture: ChatFixture, line: FixtureMessage, members: readonly number[]) {
  const base =
    line.sample === undefined
      ? { message: "", messageType: "textMessage", data: {} as Json }
      : sampleContent(fixture, line.sample, members);
  if (base === undefined) throw new Error(`chat.json: no message sample ${line.sample}`);
  const messageType = line.messageType ?? base.messageType;
  const emoticonCode = line.emoticonCode ?? base.emoticonCode;
  const data: Json = { ...base.data, messageType };
  if (line.photo !== undefined) {
    data.imgUrl = line.photo;
    data.imgCloudfrontUrl = line.photo;
  }
  if (emoticonCode !== undefined) data.emoticonCode = emoticonCode;
  return {
    message: line.message ?? base.message,
    messageType,
    data,
    ...(emoticonCode === undefined ? {} : { emoticonCode }),
  };
}

function addMember(
  store: Store,
  world: ChatWorld,
  who: Omit<ChatMember, "blocks"> & { rooms: boolean; blocks: boolean; ownProducts: boolean },
): ChatMember {
  const fixture = chatFixture(store);
  const member: ChatMember = {
    userSeq: who.userSeq,
    storeSeq: who.storeSeq,
    nickName: who.nickName,
    profileImageUrl: who.profileImageUrl,
    blocks: who.blocks ? [...fixture.blockedStores] : [],
  };
  world.members.set(member.storeSeq, member);
  if (!who.rooms) return member;
  const now = Date.now();
  let asked = 0;
  for (const seed of fixture.rooms) {
    const roomId = roomIdOf(member.storeSeq, seed.partner);
    let previous = 0;
    const messages = seed.messages.map((line): ChatMessage => {
      const content = fixtureContent(fixture, line, [member.storeSeq, seed.partner]);
      const at = line.at === undefined ? now - (line.minutesAgo ?? 0) * 60_000 : Date.parse(line.at);
      // Messages of one minute a second apart: each has a time of its own, as paging by time needs.
      previous = Math.max(at, previous + 1000);
      return {
        messageId: world.nextMessageId++,
        roomId,
        ...content,
        sender: line.from === "me" ? member.storeSeq : seed.partner,
        createdAt: previous,
        updatedAt: 0,
      };
    });
    let productSeq: number | undefined;
    if (seed.productSeq === "mine") {
      // A buyer asks about one of the member's own products; a fresh member sells nothing.
      const turn = asked++;
      productSeq = who.ownProducts
        ? fixture.ownProducts[(seed.mineIndex ?? turn) % fixture.ownProducts.length]
        : undefined;
    } else productSeq = seed.productSeq;
    const first = messages[0]?.createdAt ?? now;
    const unread = seed.unread ?? 0;
    // Read up to the message before the other member's last `unread` ones (a count above the
    // history's messages stands for older ones the history no longer holds).
    const fromPartner = messages.filter((message) => message.sender === seed.partner);
    const firstUnread = unread === 0 ? undefined : fromPartner[Math.max(0, fromPartner.length - unread)];
    const lastRead =
      firstUnread === undefined
        ? messages.at(-1)
        : [...messages].reverse().find((message) => message.createdAt < firstUnread.createdAt);
    world.rooms.set(roomId, {
      roomId,
      roomType: seed.roomType ?? "PERSONAL",
      ...(seed.badgeType === undefined ? {} : { badgeType: seed.badgeType }),
      isFrozen: seed.isFrozen ?? false,
      createdAt: first - 60_000,
      ...(productSeq === undefined ? {} : { productSeq }),
      sides: [
        {
          storeSeq: member.storeSeq,
          unread,
          lastReadAt: lastRead?.createdAt ?? first - 60_000,
          alarm: seed.alarm ?? true,
          left: false,
        },
        { storeSeq: seed.partner, unread: 0, lastReadAt: now, alarm: true, left: false },
      ],
      messages,
    });
  }
  return member;
}

/** At most this many older messages are put into one room at once. */
export const MAX_OLDER_MESSAGES = 5000;
/** The admin cards among older messages, one of every `ADMIN_EVERY`, in turn. */
const OLDER_ADMIN_SAMPLES = ["ADMIN_NOTICE", "ADMIN_ORDER", "ADMIN_OFFICIAL", "PURCHASE_CONFIRM"];
const ADMIN_EVERY = 25;
/** Older messages half an hour apart: a date line every 48 or so. */
const OLDER_STEP_MS = 30 * 60_000;

/**
 * Puts `count` messages before the room's oldest, as a long conversation has them: the lines of
 * the fixtures' first room ("자전거왕": texts, photos, seven photos in one, the video, emoticons, the
 * product and trade cards) in turn, the room's own member for its "me" lines and the other for the
 * rest, with an admin card in every `ADMIN_EVERY`; half an hour apart, so the days change. Both
 * members have read them. Answers the messages put in, oldest first.
 */
export function addOlderMessages(store: Store, room: ChatRoom, count: number): ChatMessage[] {
  const world = chatWorld(store);
  const fixture = chatFixture(store);
  const lines = fixture.rooms[0]?.messages ?? [];
  if (lines.length === 0) throw new Error("chat.json: the first room has no messages");
  const [mine, other] = room.sides;
  const members = [mine.storeSeq, other.storeSeq];
  const oldest = room.messages[0]?.createdAt ?? Date.now();
  const older = Array.from({ length: count }, (_, i): ChatMessage => {
    const adminSample =
      i % ADMIN_EVERY === ADMIN_EVERY - 1
        ? OLDER_ADMIN_SAMPLES[Math.floor(i / ADMIN_EVERY) % OLDER_ADMIN_SAMPLES.length]
        : undefined;
    const line = lines[i % lines.length] as FixtureMessage;
    const content =
      adminSample === undefined
        ? fixtureContent(fixture, line, members)
        : (sampleContent(fixture, adminSample, members) as NonNullable<ReturnType<typeof sampleContent>>);
    return {
      messageId: world.nextMessageId++,
      roomId: room.roomId,
      ...content,
      sender: adminSample === undefined && line.from === "me" ? mine.storeSeq : other.storeSeq,
      createdAt: oldest - (count - i) * OLDER_STEP_MS,
      updatedAt: 0,
    };
  });
  room.messages.unshift(...older);
  room.createdAt = Math.min(room.createdAt, (older[0]?.createdAt ?? oldest) - 60_000);
  return older;
}

const FRESH_NAMES = ["역삼동새내기", "신림동자취생", "합정동집사", "판교출근러", "목동러너", "망원동산책러"];

/** A nickname as members pick them; past the list, numbered. */
function freshName(n: number): string {
  const name = FRESH_NAMES[n % FRESH_NAMES.length] as string;
  return n < FRESH_NAMES.length ? name : `${name}${Math.floor(n / FRESH_NAMES.length) + 1}`;
}

export interface FreshMemberOptions {
  nickName?: string;
  rooms: boolean;
  blocks: boolean;
  restricted?: boolean;
}

/** A member of their own for one test: new store and user numbers, the seeded rooms or none. */
export function addFreshMember(store: Store, options: FreshMemberOptions): ChatMember {
  const world = chatWorld(store);
  const n = world.nextMember++;
  const storeSeq = FIRST_FRESH_STORE + n;
  const member = addMember(store, world, {
    userSeq: FIRST_FRESH_USER + n,
    storeSeq,
    nickName: options.nickName ?? freshName(n),
    profileImageUrl: "{image}/profile/58.png",
    rooms: options.rooms,
    blocks: options.blocks,
    ownProducts: false,
  });
  if (options.restricted === true) member.restricted = true;
  return member;
}

/** The user status a member signs in with: 2 for a restricted member, else 0. */
export function userStatusOf(member: ChatMember): number {
  return member.restricted === true ? RESTRICTED_USER_STATUS : 0;
}

const RESTRICTED_USER_STATUS = 2;

/** The token member a chat member signs in as. */
export function tokenMemberOf(member: ChatMember): TokenMember {
  return {
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    nickName: member.nickName,
    email: `chat.${member.userSeq}@zandoro.test`,
    profileImgUrl: member.profileImageUrl,
    userType: 1,
    userStatus: userStatusOf(member),
  };
}

/** A signed token pair for the member, as a sign-in answers it, and the stored token information. */
export function signInAs(store: Store, member: ChatMember) {
  const pair = issueTokenPair(store, tokenMemberOf(member));
  return {
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    nickName: member.nickName,
    profileImgUrl: member.profileImageUrl,
    userStatus: userStatusOf(member),
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
  };
}

/** An access token for the member without a refresh token (tests of the socket alone). */
export function accessTokenOf(member: ChatMember): string {
  return accessTokenFor(tokenMemberOf(member), 3600).token;
}

/**
 * The member an access token names: a token this service signed and that has not expired. A
 * member the chat does not know yet (signed up since) starts without rooms.
 */
export function memberOfToken(store: Store, token: string): ChatMember | undefined {
  const claims = verifyJwt(token);
  if (claims === undefined) return undefined;
  const { userSeq, storeSeq, exp } = claims;
  if (typeof userSeq !== "number" || typeof storeSeq !== "number") return undefined;
  if (typeof exp === "number" && exp * 1000 < Date.now()) return undefined;
  const world = chatWorld(store);
  const known = world.members.get(storeSeq);
  if (known !== undefined) return known.userSeq === userSeq ? known : undefined;
  const nickName = typeof claims.nickName === "string" ? safeDecode(claims.nickName) : "";
  const member: ChatMember = { userSeq, storeSeq, nickName, profileImageUrl: "", blocks: [] };
  world.members.set(storeSeq, member);
  return member;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The member a REST request is made by: the one its bearer token names; a request without a token
 * this service signed (the fixed tokens of the tests) is the seeded member's.
 */
export function requestingMember(context: RouteContext): ChatMember {
  const header = context.request.headers.authorization ?? "";
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length).trim() : "";
  const member = token === "" ? undefined : memberOfToken(context.store, token);
  if (member !== undefined) return member;
  const world = chatWorld(context.store);
  return world.members.get(seededMember(context.store).storeSeq) as ChatMember;
}

export function sideOf(room: ChatRoom, storeSeq: number): RoomSide | undefined {
  return room.sides.find((side) => side.storeSeq === storeSeq);
}

export function otherSideOf(room: ChatRoom, storeSeq: number): RoomSide {
  return room.sides[0].storeSeq === storeSeq ? room.sides[1] : room.sides[0];
}

/** The rooms a member is in (not left), by the time of their last message, newest first. */
export function roomsOf(world: ChatWorld, storeSeq: number): ChatRoom[] {
  return [...world.rooms.values()]
    .filter((room) => {
      const side = sideOf(room, storeSeq);
      return side !== undefined && !side.left && room.messages.length > 0;
    })
    .sort((a, b) => lastMessageAt(b) - lastMessageAt(a) || a.roomId.localeCompare(b.roomId));
}

export function lastMessageAt(room: ChatRoom): number {
  return room.messages.at(-1)?.createdAt ?? room.createdAt;
}

/** The member's unread messages over all their rooms. */
export function totalUnread(world: ChatWorld, storeSeq: number): number {
  return roomsOf(world, storeSeq).reduce((sum, room) => sum + (sideOf(room, storeSeq)?.unread ?? 0), 0);
}

/** The unread counts a frame carries for its receiver ("unread_cnt"). */
export function unreadCountInfo(world: ChatWorld, storeSeq: number) {
  return { all: totalUnread(world, storeSeq), customTypes: {}, ts: Date.now() };
}

/** A store as the chat shows it: a chat member, else a store of the catalogue. */
export function storeFacts(
  context: Pick<RouteContext, "store">,
  storeSeq: number,
): { userSeq: number; nickName: string; profileImageUrl?: string } | undefined {
  const member = chatWorld(context.store).members.get(storeSeq);
  if (member !== undefined)
    return {
      userSeq: member.userSeq,
      nickName: member.nickName,
      ...(member.profileImageUrl === "" ? {} : { profileImageUrl: member.profileImageUrl }),
    };
  const seller = sellerOf(context, storeSeq);
  if (seller === undefined) return undefined;
  return { userSeq: seller.userSeq, nickName: seller.nickName, profileImageUrl: seller.profileImgUrl };
}

/** The chat user record of a store. */
export function userJson(context: Pick<RouteContext, "store">, storeSeq: number, online = false): Json {
  const facts = storeFacts(context, storeSeq);
  return {
    storeSeq,
    userSeq: facts?.userSeq ?? -1,
    nickName: facts?.nickName ?? "",
    ...(facts?.profileImageUrl === undefined ? {} : { profileImageUrl: facts.profileImageUrl }),
    connectionStatus: online ? "online" : "offline",
    isActive: facts !== undefined,
    metadata: {},
    require_auth_for_profile_image: false,
  };
}

/** A message as the chat server writes it, with its sender's record. */
export function messageJson(context: Pick<RouteContext, "store">, message: ChatMessage): Json {
  const { sender, metaArrays, ...rest } = message;
  return {
    ...rest,
    sendingStatus: "succeeded",
    sender: { ...userJson(context, sender), isBlockedByMe: false, role: "USER" },
    silent: message.silent ?? false,
    ...(metaArrays === undefined ? {} : { sorted_metaarray: metaArrays }),
  };
}

/** The room's product as the chat shows it, from the catalogue. */
function productJson(context: Pick<RouteContext, "store">, productSeq: number): Json | undefined {
  const product = productOf(context, productSeq);
  if (product === undefined) return undefined;
  return {
    productSeq: product.seq,
    storeSeq: product.storeSeq,
    productTitle: product.title,
    productPrice: product.price,
    parcelFeeYn: product.freeShipping ? 1 : 0,
    productStatus: product.state,
    productHiddenStatus: product.hiddenStatus,
    platformType: product.platformType,
    thumbnailUrl: product.picture,
    cafeArticleId: "",
  };
}

/** Hidden kinds of a product that stays open to whoever has its link. */
const OPEN_HIDDEN_STATUSES = [8, 10];

/** Whether the room's product is still for sale, as the room's product row reads it. */
function isOnSale(product: Json): boolean {
  return product.productStatus === 0 || OPEN_HIDDEN_STATUSES.includes(product.productHiddenStatus as number);
}

/** A room as one of its members sees it. */
export function roomJson(context: Pick<RouteContext, "store">, room: ChatRoom, viewer: number): Json {
  const world = chatWorld(context.store);
  const mine = sideOf(room, viewer) ?? room.sides[0];
  const other = otherSideOf(room, mine.storeSeq);
  const blocks = world.members.get(mine.storeSeq)?.blocks ?? [];
  const blockedBack = world.members.get(other.storeSeq)?.blocks ?? [];
  const memberJson = (side: RoomSide): Json => ({
    ...userJson(context, side.storeSeq),
    lastReadAt: side.lastReadAt,
    blockedByMe: side === other && blocks.includes(other.storeSeq),
    blockingMe: side === other && blockedBack.includes(mine.storeSeq),
    isMuted: false,
    role: "USER",
    statusCode: 0,
    chatResponseTimeText:
      side === other
        ? (chatFixture(context.store).responseTimes[String(side.storeSeq)] ?? "보통 30분 이내 응답")
        : "",
    isSelf: side === mine,
  });
  const last = room.messages.at(-1);
  const product = room.productSeq === undefined ? undefined : productJson(context, room.productSeq);
  const otherName = storeFacts(context, other.storeSeq)?.nickName;
  // A restricted member's rooms carry the banner that says why their sends may be refused.
  const banner =
    world.members.get(mine.storeSeq)?.restricted === true ? chatFixture(context.store).restrictedBanner : {};
  return {
    roomId: room.roomId,
    ...(otherName === undefined ? {} : { roomTitle: otherName }),
    createdAt: room.createdAt,
    isFrozen: room.isFrozen,
    isEphemeral: false,
    ...(last === undefined ? {} : { lastMessage: messageJson(context, last) }),
    isSuper: false,
    isStrict: false,
    isBroadcast: false,
    isPublic: false,
    isDistinct: true,
    isFixed: false,
    isDiscoverable: false,
    isExclusive: false,
    accessCodeRequired: false,
    unreadMessageCount: mine.unread,
    unreadMentionCount: 0,
    memberList: room.sides.filter((side) => !side.left).map(memberJson),
    memberCount: room.sides.filter((side) => !side.left).length,
    joinedMemberCount: room.sides.filter((side) => !side.left).length,
    isAlarmEnabled: mine.alarm,
    myRole: "USER",
    invitedAt: room.createdAt,
    joined_ts: room.createdAt,
    isHidden: false,
    blockList: blocks.includes(other.storeSeq) ? [other.storeSeq] : [],
    hiddenState: "unhidden",
    lastReadMessageAt: mine.lastReadAt,
    messageSurvivalSeconds: -1,
    lastStartTypingTimestamp: 0,
    lastEndTypingTimestamp: 0,
    ...(product === undefined ? {} : { product }),
    roomType: room.roomType,
    ...(room.badgeType === undefined ? {} : { badgeType: room.badgeType }),
    // Every room says which of the room's switches show; a frozen room is read-only. The quick
    // questions and answers ("아직 판매 중인가요?", "판매 중이에요") are for a product still for sale:
    // a reserved, sold or deleted product's room offers none.
    featureDisplay: room.isFrozen
      ? {
          isBlockDisabled: false,
          isReportDisabled: false,
          isFraudSearchDisabled: false,
          isQuickButtonDisabled: true,
          isInputEnable: false,
          inputPlaceholderMessage: "읽기전용 채팅방이에요.",
          ...banner,
        }
      : {
          isBlockDisabled: false,
          isReportDisabled: false,
          isFraudSearchDisabled: false,
          isQuickButtonDisabled: product !== undefined && !isOnSale(product),
          isInputEnable: true,
          ...banner,
        },
  };
}

/**
 * Adds a message to the room as `sender` (the service stamps the sender and the time), counts it
 * unread for the other member and brings back a member who had left.
 */
/** How far a sender's clock may be from the service's for its creation time to be kept. */
const SENDER_CLOCK_SLACK_MS = 10 * 60_000;

export function postMessage(
  world: ChatWorld,
  room: ChatRoom,
  sender: number,
  content: Omit<ChatMessage, "messageId" | "roomId" | "sender" | "createdAt" | "updatedAt">,
  /** The sender's own creation time, which its app matches the acknowledgement by. */
  sentAt?: number,
): ChatMessage {
  const now = Date.now();
  const previous = room.messages.at(-1)?.createdAt ?? 0;
  const message: ChatMessage = {
    ...content,
    messageId: world.nextMessageId++,
    roomId: room.roomId,
    sender,
    // The sender's time when it is a clock's near now and follows the room's last message;
    // otherwise strictly later than that one, so the list's paging by time keeps its order.
    createdAt:
      sentAt !== undefined &&
      Number.isSafeInteger(sentAt) &&
      Math.abs(sentAt - now) <= SENDER_CLOCK_SLACK_MS &&
      sentAt > previous
        ? sentAt
        : Math.max(now, previous + 1),
    updatedAt: 0,
  };
  room.messages.push(message);
  const own = sideOf(room, sender);
  if (own !== undefined) {
    own.lastReadAt = message.createdAt;
    own.unread = 0;
  }
  const other = otherSideOf(room, sender);
  if (!message.silent) other.unread += 1;
  other.left = false;
  return message;
}

/** The store-block list of a member, as the block list page reads it. */
export function blockListOf(
  context: RouteContext,
  member: ChatMember,
  names: Record<string, [string, string]>,
) {
  return {
    storeSeq: member.storeSeq,
    storeBlockList: member.blocks.map((storeSeq) => {
      const facts = storeFacts(context, storeSeq);
      const [nickName, storeProfile] = names[String(storeSeq)] ?? [`상점 ${storeSeq}`, ""];
      return {
        storeSeq,
        nickName: facts?.nickName ?? nickName,
        storeProfile: facts?.profileImageUrl ?? storeProfile,
      };
    }),
  };
}
