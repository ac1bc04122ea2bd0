import { describe, expect, it } from "vitest";
import { AiRegistrationUseCase } from "@/data/areas/mlExtract/AiRegistrationUseCase";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

describe("AiRegistrationUseCase", () => {
  it("turns the reply into the proposal and passes the addresses on", async () => {
    const asked: (readonly string[])[] = [];
    const useCase = new AiRegistrationUseCase({
      getProductInfoFromImage: async (urls) => {
        asked.push(urls);
        return ApiResult.success(
          ProductInfoFromImageDto.fromJson({ productTitle: "갤럭시 S23", productColor: ["크림"] }),
        );
      },
    });
    const result = await useCase.getAiRegistrationInfo(["https://img/1.jpg", "https://img/2.jpg"]);
    expect(asked).toEqual([["https://img/1.jpg", "https://img/2.jpg"]]);
    expect(result.kind === "success" && [result.data.productTitle, result.data.productColor]).toEqual([
      "갤럭시 S23",
      "크림",
    ]);
  });

  it("passes a failure on with its error", async () => {
    const error = ErrorResDto.create({ status: 500, errorMessage: "Internal Server Error" });
    const useCase = new AiRegistrationUseCase({
      getProductInfoFromImage: async () => ApiResult.failure(error),
    });
    const result = await useCase.getAiRegistrationInfo(["https://img/1.jpg"]);
    expect(result.kind === "failure" && result.error).toEqual(error);
  });
});
