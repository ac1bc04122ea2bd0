/*
 * Turns the common service declaration into a repository class through `repositoryOf` and exports
 * that one class again under a use-case name.
 */
import { CommonServiceApi } from "@/data/areas/common/CommonServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const CommonApiRepositoryImpl = repositoryOf(CommonServiceApi);
export type CommonApiRepositoryImpl = InstanceType<typeof CommonApiRepositoryImpl>;
export type CommonApiRepository = CommonApiRepositoryImpl;

export const CommonApiUseCase = CommonApiRepositoryImpl;
export type CommonApiUseCase = CommonApiRepository;
