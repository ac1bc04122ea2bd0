/*
 * Declares the one-endpoint service that asks the keyword alarm domain about a keyword, and
 * derives its repository. The repository adds no method of its own, so a change to the endpoint's
 * arguments or reply reaches callers directly.
 */
import { CheckKeywordDto } from "@/data/areas/alarm/records/CheckKeywordDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** Whether a keyword is so common that its alarm would fire often. */
  checkManyPushKeywordAlarm: endpoint({
    method: "GET",
    path: "/product-alarm/check/hot-keyword",
    query: ({ keyword }: { readonly keyword: string }) => ({ keyword }),
    params: ["keyword"],
    reply: reply.record(CheckKeywordDto),
  }),
};

export const ZDDataAnalysisApi = defineService("ZDDataAnalysisApi", endpoints, {
  domain: Domain.keywordAlarm,
});
export type ZDDataAnalysisApi = ServiceOf<typeof endpoints>;

/**
 * Each name below stands for both a class value and its instance type, so the pairs must be
 * renamed together.
 */
export const ZDDataAnalysisApiRepositoryImpl = repositoryOf(ZDDataAnalysisApi);
export type ZDDataAnalysisApiRepositoryImpl = InstanceType<typeof ZDDataAnalysisApiRepositoryImpl>;
export type ZDDataAnalysisApiRepository = ZDDataAnalysisApiRepositoryImpl;

export const ZDDataAnalysisUseCase = ZDDataAnalysisApiRepositoryImpl;
export type ZDDataAnalysisUseCase = ZDDataAnalysisApiRepository;
