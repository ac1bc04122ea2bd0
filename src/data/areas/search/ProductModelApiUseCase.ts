import { logger } from "@/core/logger/logger";
import type { ProductModelApiRepository } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import type { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import { forwardingUseCase } from "@/data/remote/api/repositoryOf";

// The component version the existence check asks about, as the registration page always does.
const TEMPLATE_EXISTS_COMPONENT_VERSION = 3;

/** The product model calls: the model details filtered, the existence check with its fixed version. */
export class ProductModelApiUseCase extends forwardingUseCase<
  ProductModelApiRepository,
  "getProductModelSpecInfo" | "checkSelfInspectionTemplateData"
>() {
  /** The model with its named detail lines only; none without a model or when it cannot be had. */
  async getProductModelSpecInfo(modelSeq: number): Promise<ProductModelSpecInfoDto | null> {
    const result = await this.repository.getProductModelSpecInfo(modelSeq);
    if (result.kind === "failure") {
      logger.e(result);
      return null;
    }
    const info = result.data;
    if (info.modelSeq === -1 || info.modelName === "") return null;
    return ProductModelSpecInfoDto.create({
      modelSeq: info.modelSeq,
      modelName: info.modelName,
      specList: info.specList.filter((line) => line.key !== ""),
    });
  }

  checkSelfInspectionTemplateData(
    categorySeq1: number,
    categorySeq2: number | null | undefined,
    categorySeq3: number | null | undefined,
    templateStep: TemplateStep,
  ) {
    return this.repository.checkSelfInspectionTemplateData(
      TEMPLATE_EXISTS_COMPONENT_VERSION,
      categorySeq1,
      categorySeq2,
      categorySeq3,
      templateStep,
    );
  }
}
