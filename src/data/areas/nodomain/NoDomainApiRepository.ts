import { NoDomainApi } from "@/data/areas/nodomain/NoDomainApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

/** Calls of complete URLs, such as those a push message gives. */
export const NoDomainApiRepositoryImpl = repositoryOf(NoDomainApi);
export type NoDomainApiRepositoryImpl = InstanceType<typeof NoDomainApiRepositoryImpl>;
export type NoDomainApiRepository = NoDomainApiRepositoryImpl;

export const NoDomainApiUseCase = NoDomainApiRepositoryImpl;
export type NoDomainApiUseCase = NoDomainApiRepository;
