/*
 * Declares the bank code list as a GET endpoint on the main domain, builds the service from it,
 * and wraps the service in a repository class that is also exported under a use-case name.
 */
import { CommonCodeDto } from "@/data/areas/common/records/CommonCodeDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  /** Bank codes and names. */
  getBankList: endpoint({
    method: "GET",
    path: "/common/code/bank",
    reply: reply.list(CommonCodeDto),
  }),
};

export const CommonCodeServiceApi = defineService("CommonCodeServiceApi", endpoints, { domain: Domain.main });
export type CommonCodeServiceApi = ServiceOf<typeof endpoints>;

export const CommonCodeApiRepositoryImpl = repositoryOf(CommonCodeServiceApi);
export type CommonCodeApiRepositoryImpl = InstanceType<typeof CommonCodeApiRepositoryImpl>;
export type CommonCodeApiRepository = CommonCodeApiRepositoryImpl;

/**
 * The same class object, not a subclass, so `instanceof` cannot tell the two names apart.
 */
export const CommonCodeApiUseCase = CommonCodeApiRepositoryImpl;
export type CommonCodeApiUseCase = CommonCodeApiRepository;
