// The local chat service's control calls (`/__control/chat/...`, server/README.md), typed. This
// module reaches the service through the call it is given and imports nothing of Playwright, so
// the test harness's pages use it in the browser as the walks do (support/chat.ts: `chatControl`).

/** A member of the local chat service for one test: the seeded rooms and blocks, or none. */
export interface ChatMember {
  readonly userSeq: number;
  readonly storeSeq: number;
  readonly nickName: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly roomIds: readonly string[];
  /** 2 for a member under a use restriction. */
  readonly userStatus?: number;
}

/** What a member of the local chat service may be made with. */
export interface MemberOptions {
  readonly rooms?: boolean;
  readonly blocks?: boolean;
  readonly restricted?: boolean;
  readonly nickName?: string;
  /** That many rooms (up to 1000) in place of the seeded ones, each with a new member. */
  readonly roomCount?: number;
  /** The seeded member (store 500874, "역삼동자전거") itself. */
  readonly seeded?: boolean;
}

/** A message that arrives live in a room: as given, or the service's sample of that name changed by the rest. */
export interface ArrivingMessage {
  readonly message?: string;
  readonly messageType?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  /** The sender: the room's other store unless given. */
  readonly from?: number;
  readonly emoticonCode?: string;
  readonly silent?: boolean;
  readonly sample?: string;
}

/** What the service sent for an arriving message. */
export interface ArrivedMessage {
  readonly message: Readonly<Record<string, unknown>>;
  readonly delivered: number;
  /** An account number in the text was masked ("MEDI" sent). */
  readonly masked: boolean;
}

/** A room event ("SYEV") or user event ("USEV") for the room's members' sockets, or `to`'s alone. */
export interface RoomEvent {
  readonly action: "SYEV" | "USEV";
  readonly cat: number;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly to?: number;
  /** Who leaves the room with a 10001 (the room's other store unless given). */
  readonly from?: number;
}

/** How the next sends are acknowledged: an "EROR" frame of that code, or no answer at all. */
export type AckFault = ({ readonly error: number; readonly message?: string } | { readonly drop: true }) & {
  /** This member's sends alone. */
  readonly storeSeq?: number;
  /** How many sends, 1 unless given. */
  readonly times?: number;
};

/** A message the room kept, as received. */
export interface ReceivedMessage {
  readonly messageId: number;
  readonly sender: number;
  readonly createdAt: number;
  readonly messageType: string;
  readonly message: string;
  readonly imageCount: number;
}

/** A frame the member's app sent on its socket. */
export interface SentFrame {
  readonly action?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
}

/** The member's sockets: how many are open, and what they sent, oldest first. */
export interface MemberSocket {
  readonly connected: number;
  readonly frames: readonly SentFrame[];
}

/** The history the service put before a room's oldest message. */
export interface AddedHistory {
  readonly added: number;
  readonly total: number;
  readonly oldest: number;
  readonly kinds: Readonly<Record<string, number>>;
}

/**
 * One control call: the method, the path under `/__control/chat` and the body; answers the reply's
 * `data`, and throws with the service's text when it refuses.
 */
export type ChatControlCall = (
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  body?: object,
) => Promise<unknown>;

const room = (roomId: string) => `/rooms/${encodeURIComponent(roomId)}`;

/** The chat service's control API: members, what arrives in rooms, and the members' sockets. */
export class ChatControl {
  constructor(private readonly call: ChatControlCall) {}

  /** A member of the test's own; the seeded rooms and blocks unless told. */
  async member(options: MemberOptions = {}): Promise<ChatMember> {
    return (await this.call("POST", "/members", options)) as ChatMember;
  }

  /** A message from the room's other member (or `from`) arrives live. */
  async arrive(roomId: string, message: ArrivingMessage): Promise<ArrivedMessage> {
    return (await this.call("POST", `${room(roomId)}/messages`, message)) as ArrivedMessage;
  }

  /** The other member of the room says `text`. */
  async otherSays(roomId: string, text: string): Promise<ArrivedMessage> {
    return this.arrive(roomId, { message: text });
  }

  /** `count` older messages (1 to 5000) put before the room's oldest; nothing is sent live. */
  async history(roomId: string, count: number): Promise<AddedHistory> {
    return (await this.call("POST", `${room(roomId)}/history`, { count })) as AddedHistory;
  }

  /** Sends the event to the room's members' sockets; answers how many got it. */
  async event(roomId: string, event: RoomEvent): Promise<number> {
    return ((await this.call("POST", `${room(roomId)}/events`, event)) as { delivered: number }).delivered;
  }

  /** The member's socket logins are refused from now on; `drop` cuts the open sockets too. */
  async refuseLogins(
    storeSeq: number,
    options: { readonly drop?: boolean } = {},
  ): Promise<{ dropped: number }> {
    return (await this.call("POST", "/refuse", { storeSeq, ...options })) as { dropped: number };
  }

  /** The member's socket logins are let in again. */
  async allowLogins(storeSeq: number): Promise<void> {
    await this.call("POST", "/refuse", { storeSeq, refused: false });
  }

  /** Where the store connects from: abroad (the fixtures' warning), at home, or the region as given. */
  async region(
    storeSeq: number,
    where: { readonly abroad: boolean } | { readonly region: Readonly<Record<string, unknown>> },
  ): Promise<void> {
    await this.call("PUT", `/regions/${storeSeq}`, where);
  }

  /** The next sends' acknowledgements go wrong; answers how many faults wait. */
  async ackFault(fault: AckFault): Promise<number> {
    return ((await this.call("POST", "/ack-faults", fault)) as { waiting: number }).waiting;
  }

  /** The waiting acknowledgement faults forgotten: the member's alone, or all. */
  async clearAckFaults(storeSeq?: number): Promise<void> {
    await this.call("POST", "/ack-faults", { clear: true, ...(storeSeq === undefined ? {} : { storeSeq }) });
  }

  /** Cuts the member's sockets without a closing handshake, as a lost network does; answers how many. */
  async drop(storeSeq: number): Promise<number> {
    return ((await this.call("POST", "/drop", { storeSeq })) as { dropped: number }).dropped;
  }

  /** Any text, as it is, to the member's sockets; answers how many got it. */
  async raw(storeSeq: number, text: string): Promise<number> {
    return ((await this.call("POST", "/raw", { storeSeq, text })) as { delivered: number }).delivered;
  }

  /** The messages the room kept, oldest first: `from`'s alone when given. */
  async received(roomId: string, from?: number): Promise<ReceivedMessage[]> {
    const query = from === undefined ? "" : `?from=${from}`;
    return ((await this.call("GET", `${room(roomId)}/received${query}`)) as { messages: ReceivedMessage[] })
      .messages;
  }

  /** The member's sockets: how many are open and the frames they sent. */
  async socket(storeSeq: number): Promise<MemberSocket> {
    const data = (await this.call("GET", `/frames?storeSeq=${storeSeq}`)) as {
      connected: number;
      frames: { frame: SentFrame }[];
    };
    return { connected: data.connected, frames: data.frames.map((entry) => entry.frame) };
  }

  /** How many sockets of the member are open. */
  async connected(storeSeq: number): Promise<number> {
    return (await this.socket(storeSeq)).connected;
  }

  /** How many times the member's app logged in on the socket (its "getUserInfoRequest" frames). */
  async logins(storeSeq: number): Promise<number> {
    return (await this.socket(storeSeq)).frames.filter((frame) => frame.action === "getUserInfoRequest")
      .length;
  }

  /** The member's sent frames forgotten. */
  async forgetFrames(storeSeq: number): Promise<void> {
    await this.call("DELETE", `/frames?storeSeq=${storeSeq}`);
  }
}

/** The kit over the page's own fetch, for the test harness's pages (`service`: the local service's origin). */
export function fetchedChatControl(service: string): ChatControl {
  return new ChatControl(async (method, path, body) => {
    const response = await fetch(`${service}/__control/chat${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`chat control ${method} ${path}: ${await response.text()}`);
    return ((await response.json()) as { data: unknown }).data;
  });
}
