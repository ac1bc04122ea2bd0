import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

export interface WishSetArgs {
  readonly productSeq: number;
  /** 0 adds the product to the wish list, 1 removes it. */
  readonly flag: number;
}

const endpoints = {
  /** The same call again within a second is answered false by the duplicate guard, unsent. */
  wishSet: endpoint({
    method: "POST",
    path: ({ productSeq, flag }: WishSetArgs) => path`/wish/${productSeq}/${flag}`,
    params: ["productSeq", "flag"],
    reply: reply.boolean,
  }),
};

export const ProductWishServiceApi = defineService("ProductWishServiceApi", endpoints, {
  domain: Domain.product,
});
export type ProductWishServiceApi = ServiceOf<typeof endpoints>;

export const ProductWishServiceApiRepositoryImpl = repositoryOf(ProductWishServiceApi);
export type ProductWishServiceApiRepositoryImpl = InstanceType<typeof ProductWishServiceApiRepositoryImpl>;
export type ProductWishServiceApiRepository = ProductWishServiceApiRepositoryImpl;

export const ProductWishServiceApiUseCase = ProductWishServiceApiRepositoryImpl;
export type ProductWishServiceApiUseCase = ProductWishServiceApiRepository;
