/*
 * Builds the related-keyword repository straight from its service, without overrides, and reuses
 * that same class as the use case, so a change to one applies to both.
 */
import { SearchRelationApi } from "@/data/areas/search/SearchRelationApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const SearchRelationApiRepositoryImpl = repositoryOf(SearchRelationApi);
export type SearchRelationApiRepositoryImpl = InstanceType<typeof SearchRelationApiRepositoryImpl>;
export type SearchRelationApiRepository = SearchRelationApiRepositoryImpl;

export const SearchRelationApiUseCase = SearchRelationApiRepositoryImpl;
export type SearchRelationApiUseCase = SearchRelationApiRepository;
