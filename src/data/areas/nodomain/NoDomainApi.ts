import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import { ProfileBadgeDto } from "@/data/areas/popup/records/ProfileBadgeDto";
import { UserReliabilityScore } from "@/data/areas/popup/records/UserReliabilityScore";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import type { QueryValue } from "@/data/remote/http/RequestOptions";

// Every path is a complete URL (from a reply, a push or a page).

export interface FromUrlArgs {
  readonly url: string;
  readonly queries?: Readonly<Record<string, QueryValue>>;
}

export interface UrlArgs {
  readonly url: string;
}

const endpoints = {
  getFromUrl: endpoint({
    method: "GET",
    path: ({ url }: FromUrlArgs) => url,
    query: ({ queries }: FromUrlArgs) => queries ?? {},
    omitAbsentQuery: true,
    params: ["url", "queries"],
    reply: reply.raw,
  }),
  /** A home curation section's content, at the URL the section list gives (made complete by its repository). */
  getHomeCurationDto: endpoint({
    method: "GET",
    path: ({ url }: FromUrlArgs) => url,
    query: ({ queries }: FromUrlArgs) => queries ?? {},
    omitAbsentQuery: true,
    params: ["url", "queries"],
    reply: reply.record(HomeCurationDto),
  }),
  getCelebrationBadgePopup: endpoint({
    method: "GET",
    path: ({ url }: UrlArgs) => url,
    params: ["url"],
    reply: reply.record(ProfileBadgeDto),
  }),
  getCelebrationScorePopup: endpoint({
    method: "GET",
    path: ({ url }: UrlArgs) => url,
    params: ["url"],
    reply: reply.record(UserReliabilityScore),
  }),
};

/** No domain of its own: the client keeps its base URL and every path is complete. */
export const NoDomainApi = defineService("NoDomainApi", endpoints, { completeUrls: true });
export type NoDomainApi = ServiceOf<typeof endpoints>;
