import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { ProductInfoFromImageVo } from "@/data/areas/product/records/ProductRequests";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";
import { CUSTOM_TIMEOUT_HEADER } from "@/data/remote/interceptors/CustomTimeoutInterceptor";

// The generator may take a while, but no more than ten seconds for its reply.
const GENERATOR_RECEIVE_TIMEOUT = "10000";

const endpoints = {
  getProductInfoFromImage: endpoint({
    method: "POST",
    path: "/generate/image_to_product_info",
    headers: { [CUSTOM_TIMEOUT_HEADER]: GENERATOR_RECEIVE_TIMEOUT },
    body: (request: ProductInfoFromImageVo) => ProductInfoFromImageVo.toJson(request),
    reply: reply.record(ProductInfoFromImageDto),
  }),
};

/** The image-to-product-information generator. */
export const MlExtractApi = defineService("MlExtractApi", endpoints, { domain: Domain.ml_extract });
export type MlExtractApi = ServiceOf<typeof endpoints>;

/**
 * The AI-assisted registration counts every failure of the generator itself and offers its own
 * retry, so the app's common error handling stays out of these calls.
 */
export const MlExtractRepositoryImpl = repositoryOf(MlExtractApi, (calls) => ({
  getProductInfoFromImage: (mediaUrls: readonly string[]) =>
    calls.getProductInfoFromImage(ProductInfoFromImageVo.create({ mediaUrls }), {
      useCommonErrorHandler: false,
    }),
}));
export type MlExtractRepositoryImpl = InstanceType<typeof MlExtractRepositoryImpl>;
export type MlExtractRepository = MlExtractRepositoryImpl;
