import type { ChatMember } from "@/app/product";
import type { ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatRecords";

/** The rooms about a product, newest first (one page); the chooser's own request. */
export type ProductRooms = (cursor: number, productSeq: number) => Promise<readonly ZdGroupChannelRecord[]>;

const productRooms: ProductRooms = async (cursor, productSeq) =>
  (await import("@/app/chat/chatListDialog")).requestChannelListWithProductSeq(cursor, productSeq);

/** The other members of the rooms about a product, each store once, newest room first. */
export async function productChatMembers(
  productSeq: number,
  now: number = Date.now(),
  rooms: ProductRooms = productRooms,
  me?: string,
): Promise<readonly ChatMember[]> {
  const { ZdChatUtils } = await import("@/app/chat/ZdChatUtils");
  const seen = new Set<string>();
  return (await rooms(Math.floor(now), productSeq)).flatMap((room) => {
    const other = ZdChatUtils.getUser(room, true, me);
    if (other === null || seen.has(other.storeSeq)) return [];
    seen.add(other.storeSeq);
    return [{ storeSeq: other.storeSeq, nickName: other.nickName }];
  });
}
