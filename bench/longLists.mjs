// The service's lists made long for the benches that scroll them: a store page's product grid
// (store 318822's own products repeated under new numbers, each title numbered so every card
// differs, all in the first page the grid asks for, every page after it empty) and the eco-mileage
// history (rows the service makes itself).

export const LONG_STORE = 318822;
const productPath = (store) => `/v3/store/${store}/product`;

/**
 * The store's first product page made `count` products long, read from the service at
 * `serviceUrl`, its pictures on `hostUrl` (the service as the app reaches it).
 */
export async function longStorePage(serviceUrl, hostUrl, count, store = LONG_STORE) {
  const reply = await (
    await fetch(`${serviceUrl}${productPath(store)}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ page: 0, sort: "RECENT_SORT" }),
    })
  ).json();
  const data = JSON.parse(JSON.stringify(reply.data).replaceAll(serviceUrl, hostUrl));
  const shown = data.items.filter((item) => item.state !== 4);
  const items = Array.from({ length: count }, (_, i) => {
    const item = shown[i % shown.length];
    return { ...item, seq: 930_000_000 + i, title: `${item.title} ${i + 1}`, productPositionNo: i };
  });
  return { ...data, totalSize: count, size: count, items };
}

/** Device rules answering the grid's first page with `first`, then empty pages: the grid ends there. */
export function longStoreRules(first, store = LONG_STORE) {
  const path = productPath(store);
  return [
    { method: "POST", path, times: 1, data: first },
    { method: "POST", path, data: { totalSize: first.totalSize, size: 0, productExist: true, items: [] } },
  ];
}

/** The eco-mileage history of every member made `rows` rows of the last week (a reset brings the fixture's back). */
export async function keepHistoryRows(serviceUrl, rows) {
  const reply = await fetch(`${serviceUrl}/__control/points/history-rows`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ rows }),
  });
  if (!reply.ok) throw new Error(`the service keeps no history rows of its own here (${reply.status})`);
}

// The store with the most followers: its followers are the stores a member follows more of.
const POPULAR_STORE = 1004;

/** The first page of `size` rows of a follow list of the service (`path`), as the device's member sees it. */
export async function followRows(serviceUrl, deviceId, path, size) {
  const reply = await fetch(`${serviceUrl}${path}?sort=0&startIndex=0&searchQuantity=${size}`, {
    headers: { device_uuid: deviceId },
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()).data;
}

/**
 * The device's member made to follow `total` stores, as the follow button does it (`POST
 * /mypage/follow/:storeSeq`, which the service keeps per member and device): the stores they
 * follow already, then the followers of the store with the most, in their order.
 */
export async function followStores(serviceUrl, deviceId, total) {
  const following = async () =>
    (await followRows(serviceUrl, deviceId, "/v2/mypage/follow/1", total * 2)).map((row) => row.storeSeq);
  const followed = new Set(await following());
  for (const row of await followRows(
    serviceUrl,
    deviceId,
    `/v2/mypage/follow/0/${POPULAR_STORE}`,
    total * 2,
  )) {
    if (followed.size >= total) break;
    if (followed.has(row.storeSeq)) continue;
    const reply = await fetch(`${serviceUrl}/mypage/follow/${row.storeSeq}`, {
      method: "POST",
      headers: { device_uuid: deviceId },
    });
    if (reply.ok && (await reply.json()).meta.code === 200) followed.add(row.storeSeq);
  }
  const now = (await following()).length;
  if (now !== total) throw new Error(`the member follows ${now} stores, not ${total}`);
}
