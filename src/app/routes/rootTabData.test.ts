import { describe, expect, it, vi } from "vitest";
import { rootTabData } from "@/app/routes/AppPages";
import type { ChatService } from "@/manager/chat/ChatService";
import { keepChatService } from "@/manager/chat/chatServiceInstance";

// The screens' table stands in for the real one, held back until `arrive()`: its starters record
// what they were asked to send.
const table = vi.hoisted(() => {
  const sent: string[] = [];
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const answer = { kind: "success", data: {} };
  const starters = {
    info: () => {
      sent.push("my page");
      const page = Promise.resolve(answer);
      return () => page;
    },
    chat: () => {
      sent.push("rooms from the table");
    },
  };
  return { sent, arrive: () => arrive(), arrived, answer, starters };
});
vi.mock("@/app/routes/screenLoaders", async () => {
  await table.arrived;
  return { rootTabData: table.starters };
});

const rooms: string[] = [];
const service = {
  reloadChannelListAhead: () => {
    rooms.push("rooms in the tap");
    return Promise.resolve();
  },
} as unknown as ChatService;

/** Until the table's module has been handed to the route table (its import settles after it is evaluated). */
async function tableIn(): Promise<void> {
  await vi.waitFor(() => {
    const take = rootTabData.info();
    expect(table.sent.at(-1)).toBe("my page");
    expect(take()).toBeDefined();
  });
  table.sent.length = 0;
}

describe("the root tabs' first requests from the route table", () => {
  it("before the screens' table: the page that asks first sends nothing late, the table that comes first sends it, and the rooms leave only with a made service", async () => {
    // A tap before both the table and the chat service: nothing now, nothing once the table comes.
    const askedItself = rootTabData.info();
    rootTabData.chat();
    expect(askedItself()).toBeUndefined();
    expect(rooms).toEqual([]);

    // A tap once the service is made sends the rooms in its own task.
    keepChatService(service);
    rootTabData.chat();
    expect(rooms).toEqual(["rooms in the tap"]);

    // A tap whose page is not ready before the table comes takes the request the table sent.
    const waiting = rootTabData.info();
    table.arrive();
    await vi.waitFor(() => expect(table.sent).toEqual(["my page"]));
    await expect(waiting()).resolves.toBe(table.answer);
    table.sent.length = 0;

    await tableIn();
    // Once the table is in, the taps send from it in their own task.
    rootTabData.chat();
    const take = rootTabData.info();
    expect(table.sent).toEqual(["rooms from the table", "my page"]);
    await expect(take()).resolves.toBe(table.answer);
    expect(rooms).toEqual(["rooms in the tap"]);
  });
});
