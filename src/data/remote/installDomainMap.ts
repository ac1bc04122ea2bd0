import type { DomainMapSource } from "@/data/remote/DomainMapSource";
import { ZDFileClient } from "@/data/remote/ZDFileClient";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

/** Hands both clients the domain map their services take their base URLs from. */
export function installDomainMap(source: DomainMapSource): void {
  ZDHttpClient.instance.domains = source;
  ZDFileClient.instance.domains = source;
}
