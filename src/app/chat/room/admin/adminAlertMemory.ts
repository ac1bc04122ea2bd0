import { AdminChatAlertDto } from "@/data/areas/chat/records/adminMessageRecords";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** Where a room's confirmed safety alerts are kept between visits; the room provides it. */
export interface AdminAlertMemory {
  /** All false when nothing (or nothing readable) is kept. */
  load(roomId: string): AdminChatAlertDto;
  save(roomId: string, flags: AdminChatAlertDto): void;
}

/**
 * The record of a room, as the preference store keeps it: under the room id, an object with one
 * member named by the room id whose value is the flags' JSON text.
 */
function flagsOf(record: unknown, roomId: string): AdminChatAlertDto {
  if (typeof record !== "object" || record === null) return AdminChatAlertDto.create();
  const inner = (record as Record<string, unknown>)[roomId];
  if (typeof inner !== "string") return AdminChatAlertDto.create();
  try {
    const result = AdminChatAlertDto.safeDecode(JSON.parse(inner));
    return result.ok ? result.value : AdminChatAlertDto.create();
  } catch {
    return AdminChatAlertDto.create();
  }
}

/** The memory on the page's local storage. */
export function localStorageAlertMemory(storage: Storage = window.localStorage): AdminAlertMemory {
  return {
    load(roomId) {
      try {
        const text = storage.getItem(roomId);
        return text === null ? AdminChatAlertDto.create() : flagsOf(JSON.parse(text), roomId);
      } catch {
        return AdminChatAlertDto.create();
      }
    },
    save(roomId, flags) {
      try {
        storage.setItem(
          roomId,
          JSON.stringify({ [roomId]: JSON.stringify(AdminChatAlertDto.toJson(flags)) }),
        );
      } catch {
        // A full or refused store keeps the confirmation for this visit only.
      }
    },
  };
}

/** The memory on the app's preference store (loaded before the room opens). */
export function preferenceAlertMemory(preferences: PreferenceHelper): AdminAlertMemory {
  return {
    load: (roomId) => flagsOf(preferences.getChatAdminPopup(roomId), roomId),
    save: (roomId, flags) => preferences.setChatAdminPopup(roomId, AdminChatAlertDto.toJson(flags)),
  };
}
