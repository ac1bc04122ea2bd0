import { describe, expect, it } from "vitest";
import { productChatMembers } from "@/app/chat/productChatMembers";
import { ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
// The helper loads the chat's utilities on its first call. Loaded with this file, before any test
// starts, that load is not timed against a test: on a busy machine the module's first transform
// waits its turn behind the other workers' and took longer than a test may.
import "@/app/chat/ZdChatUtils";

const room = (id: string, partner: string, nickName: string) =>
  ZdGroupChannel.fromJson({
    roomId: id,
    memberList: [
      { storeSeq: "810001", nickName: "나" },
      { storeSeq: partner, nickName },
    ],
  });

describe("productChatMembers", () => {
  it("lists the other member of each room about the product, each store once, for the product and from now", async () => {
    const asked: [number, number][] = [];
    const members = await productChatMembers(
      880021,
      1_766_700_000_000.6,
      async (cursor, productSeq) => {
        asked.push([cursor, productSeq]);
        return [
          room("a", "318822", "자전거왕"),
          room("b", "410001", "폰수집가"),
          room("c", "318822", "자전거왕"),
        ];
      },
      "810001",
    );
    expect(asked).toEqual([[1_766_700_000_000, 880021]]);
    expect(members).toEqual([
      { storeSeq: "318822", nickName: "자전거왕" },
      { storeSeq: "410001", nickName: "폰수집가" },
    ]);
  });

  it("a room with only the member gives no partner", async () => {
    const alone = ZdGroupChannel.fromJson({ roomId: "x", memberList: [{ storeSeq: "810001" }] });
    expect(await productChatMembers(1, 0, async () => [alone], "810001")).toEqual([]);
  });
});
