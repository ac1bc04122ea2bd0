import { logger } from "@/core/logger/logger";
import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";

/** A member's last viewed list: "LAST_VIEW_LIST" + "_" + the member number. */
const MEMBER_LIST_KEY = /^LAST_VIEW_LIST_-?\d+$/;

/**
 * Where the members' last viewed lists rest, together: one text, a JSON object from each list's
 * key to its stored text. It is a sealed key, so no member number lies in a key's name.
 */
export const MEMBER_LISTS_KEY = "MEMBER_LAST_VIEW_LISTS";

function decodeLists(text: string | null): Map<string, string> {
  const lists = new Map<string, string>();
  if (text === null) return lists;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return lists;
    for (const [key, value] of Object.entries(json)) {
      if (MEMBER_LIST_KEY.test(key) && typeof value === "string") lists.set(key, value);
    }
  } catch {
    // A damaged text holds no list: the lists start empty.
  }
  return lists;
}

/**
 * A store over `inner` (whose `MEMBER_LISTS_KEY` is sealed) in which every member's last viewed
 * list keeps its key as the readers know it, while at rest all of them go into one sealed text.
 * Lists an earlier version stored under their own keys are taken into it on the first use, and
 * their keys removed.
 */
export function memberListsStore(inner: KeyValueStore): KeyValueStore {
  let opened: Promise<Map<string, string>> | undefined;

  const keep = async (lists: ReadonlyMap<string, string>): Promise<void> => {
    if (lists.size === 0) await inner.remove(MEMBER_LISTS_KEY);
    else await inner.set(MEMBER_LISTS_KEY, JSON.stringify(Object.fromEntries(lists)));
  };

  const open = async (): Promise<Map<string, string>> => {
    const lists = decodeLists(await inner.get(MEMBER_LISTS_KEY));
    const clear = (await inner.keys()).filter((key) => MEMBER_LIST_KEY.test(key));
    if (clear.length === 0) return lists;
    for (const key of clear) {
      const text = await inner.get(key);
      if (text !== null && !lists.has(key)) lists.set(key, text);
    }
    // This run reads them from memory whatever happens; nothing stays under a member number.
    await keep(lists).catch((error: unknown) => logger.e("last viewed lists not sealed", error));
    await Promise.all(clear.map((key) => inner.remove(key).catch(() => undefined)));
    return lists;
  };

  const memberLists = (): Promise<Map<string, string>> => {
    opened ??= open().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };

  return {
    async keys() {
      const lists = await memberLists();
      const others = (await inner.keys()).filter(
        (key) => key !== MEMBER_LISTS_KEY && !MEMBER_LIST_KEY.test(key),
      );
      return [...others, ...lists.keys()];
    },
    async get(key) {
      if (key === MEMBER_LISTS_KEY) return null;
      if (!MEMBER_LIST_KEY.test(key)) return inner.get(key);
      return (await memberLists()).get(key) ?? null;
    },
    async set(key, value) {
      if (!MEMBER_LIST_KEY.test(key)) return inner.set(key, value);
      const lists = await memberLists();
      lists.set(key, value);
      await keep(lists);
    },
    async remove(key) {
      if (!MEMBER_LIST_KEY.test(key)) return inner.remove(key);
      const lists = await memberLists();
      if (!lists.delete(key)) return;
      await keep(lists);
    },
  };
}
