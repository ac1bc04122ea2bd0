/*
 * Builds the repository class straight from the service definition, with no call renamed or added,
 * and exports that one class under repository and use-case names.
 */
import { VerticalServiceApi } from "@/data/areas/vertical/VerticalServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const VerticalServiceApiRepositoryImpl = repositoryOf(VerticalServiceApi);
export type VerticalServiceApiRepositoryImpl = InstanceType<typeof VerticalServiceApiRepositoryImpl>;
export type VerticalServiceApiRepository = VerticalServiceApiRepositoryImpl;

export const VerticalServiceApiUseCase = VerticalServiceApiRepositoryImpl;
export type VerticalServiceApiUseCase = VerticalServiceApiRepository;
