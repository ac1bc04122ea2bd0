/*
 * Turns the two category services into repository classes and exports each class again under a
 * use-case name. Only the category list gets a wrapper of its own, which settles the parent before
 * the request; the interest calls are taken over as the service declares them.
 */
import {
  CommonCategoryServiceApi,
  InterestCategoryApi,
} from "@/data/areas/category/CommonCategoryServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

// The top level when no parent is named.
const ROOT_PARENT_SEQ = 0;

export const CommonCategoryApiRepositoryImpl = repositoryOf(CommonCategoryServiceApi, (calls) => ({
  // `??` replaces null and undefined alone, so `list()` asks for parentSeq 0 and `list({
  // parentSeq: 5 })` for 5. An absent `type` is handed on, as the endpoint leaves it out itself.
  list: ({ parentSeq, type }: { readonly parentSeq?: number | null; readonly type?: number | null } = {}) =>
    calls.list({ parentSeq: parentSeq ?? ROOT_PARENT_SEQ, type }),
}));
export type CommonCategoryApiRepositoryImpl = InstanceType<typeof CommonCategoryApiRepositoryImpl>;
export type CommonCategoryApiRepository = CommonCategoryApiRepositoryImpl;

export const CommonCategoryApiUseCase = CommonCategoryApiRepositoryImpl;
export type CommonCategoryApiUseCase = CommonCategoryApiRepository;

export const InterestCategoryRepoImpl = repositoryOf(InterestCategoryApi);
export type InterestCategoryRepoImpl = InstanceType<typeof InterestCategoryRepoImpl>;
export type InterestCategoryRepository = InterestCategoryRepoImpl;

export const InterestCategoryUseCase = InterestCategoryRepoImpl;
export type InterestCategoryUseCase = InterestCategoryRepository;
