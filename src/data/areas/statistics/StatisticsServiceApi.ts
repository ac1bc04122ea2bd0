/*
 * Declares the banner click call once as an endpoint table and derives the service, its types and
 * its repository from that table. A new call is added to the table, and the types follow from it.
 */
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** One banner click; callers do not wait for it. */
  scrollAdClick: endpoint({
    method: "POST",
    // The number goes into the path itself: a `bannerSeq` of 12 posts to
    // `/statistics/banner/12/click`.
    path: ({ bannerSeq }: { readonly bannerSeq: number }) => path`/statistics/banner/${bannerSeq}/click`,
    params: ["bannerSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
};

export const StatisticsServiceApi = defineService("StatisticsServiceApi", endpoints, { domain: Domain.main });
export type StatisticsServiceApi = ServiceOf<typeof endpoints>;

export const StatisticsServiceApiRepositoryImpl = repositoryOf(StatisticsServiceApi);
/**
 * `repositoryOf` returns a class, so `InstanceType` gives its name a matching instance type.
 */
export type StatisticsServiceApiRepositoryImpl = InstanceType<typeof StatisticsServiceApiRepositoryImpl>;
export type StatisticsServiceApiRepository = StatisticsServiceApiRepositoryImpl;

/**
 * The same class under a second name, not a subclass; a change to the repository shows in both.
 */
export const StatisticsServiceApiUseCase = StatisticsServiceApiRepositoryImpl;
export type StatisticsServiceApiUseCase = StatisticsServiceApiRepository;
