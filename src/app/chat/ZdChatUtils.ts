import type { Member, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** The signed-in user's store number, as the chat server writes members. */
function myStoreSeq(): string {
  return String(PreferenceHelper.instance.getTokenInfo().storeSeq);
}

export const ZdChatUtils = {
  /** The user's own member of the room, or with `other` the first member that is not the user. */
  getUser(room: ZdGroupChannel, other: boolean, me: string = myStoreSeq()): Member | null {
    return room.members.find((member) => (member.storeSeq === me) !== other) ?? null;
  },
};
