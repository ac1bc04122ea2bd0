import { readFileSync } from "node:fs";

/** The local ad network's campaigns (server/fixtures/localAds.json), by network. */
const networks = (
  JSON.parse(readFileSync(new URL("../../server/fixtures/localAds.json", import.meta.url), "utf8")) as {
    networks: Record<string, { id: string; advertiser: string; site: string; title: string }[]>;
  }
).networks;

/** Matches the title of any of the network's creatives, and nothing of another network. */
export function campaignTitle(network: string): RegExp {
  const titles = (networks[network] ?? []).map((c) => c.title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  if (titles.length === 0) throw new Error(`no campaigns for ${network}`);
  return new RegExp(`^(${titles.join("|")})$`);
}

/** The network's creative whose title is `title`. */
export function localCreative(
  network: string,
  title: string,
): { readonly id: string; readonly advertiser: string; readonly site: string; readonly title: string } {
  const found = (networks[network] ?? []).find((creative) => creative.title === title);
  if (found === undefined) throw new Error(`no ${network} creative titled ${title}`);
  return found;
}
