import { MlExtractRepositoryImpl } from "@/data/areas/mlExtract/MlExtractApi";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ApiResult } from "@/data/remote/ApiResult";

/** What the use case needs of the generator: the reply for a set of photo addresses. */
export type ProductInfoSource = Pick<MlExtractRepositoryImpl, "getProductInfoFromImage">;

/** The AI-assisted registration's proposal for a set of uploaded photos. */
export class AiRegistrationUseCase {
  constructor(private readonly repository: ProductInfoSource = new MlExtractRepositoryImpl()) {}

  /** The proposal for the photos; a failure (time-out included) is passed on with its error. */
  async getAiRegistrationInfo(
    mediaUrls: readonly string[],
  ): Promise<ApiResult<AiRegistrationProductInfoModel>> {
    const result = await this.repository.getProductInfoFromImage(mediaUrls);
    return result.kind === "success"
      ? ApiResult.success(
          AiRegistrationProductInfoModel.fromDto(result.data),
          "AiRegistrationProductInfoModel",
        )
      : ApiResult.failure(result.error, "AiRegistrationProductInfoModel");
  }
}

let shared: AiRegistrationUseCase | undefined;

/** The one instance of the app. */
export function aiRegistrationUseCase(): AiRegistrationUseCase {
  shared ??= new AiRegistrationUseCase();
  return shared;
}
