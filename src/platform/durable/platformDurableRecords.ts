import { type DurableRecords, indexedDbDurableRecords } from "@/platform/durable/durableRecords";

/** The origin's IndexedDB database for what must survive a kill of the app. */
export const DURABLE_DATABASE = "zandoro-durable";

/** The platform's durable records (IndexedDB, in the app's WebView as in a browser); none without IndexedDB. */
export function platformDurableRecords(): DurableRecords | undefined {
  const factory = globalThis.indexedDB as IDBFactory | undefined;
  return factory === undefined ? undefined : indexedDbDurableRecords(factory, DURABLE_DATABASE);
}
