import { WebSocket } from "ws";
import type { TestService } from "./startTestService.js";

export interface ChatTestMember {
  userSeq: number;
  storeSeq: number;
  nickName: string;
  accessToken: string;
  roomIds: string[];
}

type Json = Record<string, unknown>;

/** A room's product as the room record carries it. */
export interface RoomProduct {
  productSeq: number;
  storeSeq: number;
  productTitle: string;
  productPrice: number;
  productStatus: number;
  thumbnailUrl: string;
}

/** A member of the chat made for one test (`POST /__control/chat/members`). */
export async function chatMember(service: TestService, body: Json = {}): Promise<ChatTestMember> {
  const { status, body: reply } = await service.json("POST", "/__control/chat/members", body);
  if (status !== 200) throw new Error(`no chat member: ${JSON.stringify(reply)}`);
  return (reply as { data: ChatTestMember }).data;
}

/** A REST call as the member; answers the HTTP status and the envelope. */
export async function asMember(
  service: TestService,
  member: Pick<ChatTestMember, "accessToken">,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; meta: { code: number; message: string }; data: unknown }> {
  const response = await service.request(path, {
    method,
    headers: {
      authorization: `Bearer ${member.accessToken}`,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope = (await response.json()) as { meta: { code: number; message: string }; data: unknown };
  return { status: response.status, ...envelope };
}

/** A chat socket with the frames it received, parsed. */
export interface ChatClient {
  socket: WebSocket;
  frames: Json[];
  send: (frame: unknown) => void;
  /** The first received frame that matches, waiting for it. */
  next: (matches: (frame: Json) => boolean) => Promise<Json>;
  closed: Promise<{ code: number }>;
}

export function openChat(service: TestService, token: string): Promise<ChatClient> {
  const socket = new WebSocket(
    `${service.url.replace("http", "ws")}/ws/chat?token=${encodeURIComponent(token)}&osType=0&appVersion=7.1.0`,
  );
  const frames: Json[] = [];
  const waiters: { matches: (frame: Json) => boolean; resolve: (frame: Json) => void }[] = [];
  socket.on("message", (data) => {
    const text = data.toString();
    let frame: Json;
    try {
      frame = JSON.parse(text) as Json;
    } catch {
      frame = { unparsed: text };
    }
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.matches(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  const closed = new Promise<{ code: number }>((resolve) =>
    socket.once("close", (code) => resolve({ code })),
  );
  const client: ChatClient = {
    socket,
    frames,
    send: (frame) => socket.send(typeof frame === "string" ? frame : JSON.stringify(frame)),
    next: (matches) => {
      const seen = frames.find(matches);
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ matches, resolve }));
    },
    closed,
  };
  return new Promise((resolve, reject) => {
    socket.once("open", () => resolve(client));
    socket.once("error", reject);
  });
}

/**
 * A fresh world of two members: the seeded member (the seller of the member's store) and a new
 * member without rooms or blocks (a buyer).
 */
export async function sellerAndBuyer(
  service: TestService,
  nickName = "합정동구매자",
): Promise<{ seller: ChatTestMember; buyer: ChatTestMember }> {
  await service.json("POST", "/__control/reset");
  const seller = await chatMember(service, { seeded: true });
  const buyer = await chatMember(service, { rooms: false, blocks: false, nickName });
  return { seller, buyer };
}
