import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

const none = { absent: null } as const;

/**
 * What the AI-assisted registration fills its form from: the first proposed category, the
 * colours, and the title and description unless they carried restricted words, with the reply
 * as it came. Never on the wire: built from the reply in code.
 */
const modelRecord = defineRecord("AiRegistrationProductInfoModel", {
  categoryName: text(none),
  /** The first category's present numbers, first level first, joined with ",". */
  categorySeq: text(none),
  /** The first category's leaf number (its category3Seq). */
  productCategory: int(none),
  /** The proposed colours joined with ",". */
  productColor: text(none),
  productDescription: text(none),
  productTitle: text(none),
  /** The first category's category1Seq. */
  category1Depth: int(none),
  /** Restricted words of title then description, in order, each once. */
  forbiddenWords: list(text()),
  originDto: record(ProductInfoFromImageDto, { absent: ProductInfoFromImageDto.create() }),
});
type Model = RecordOf<typeof modelRecord>;

function hasForbiddenWords(model: Model): boolean {
  return model.forbiddenWords.length > 0;
}

/** Reads the reply: only its first category counts; a text with restricted words is not proposed. */
function fromDto(dto: ProductInfoFromImageDto): Model {
  const first = dto.productCategory[0];
  const seqs = [first?.category1Seq, first?.category2Seq, first?.category3Seq].filter(
    (seq): seq is number => seq !== null && seq !== undefined,
  );
  const titleWords = dto.productTitleForbiddenKeyword;
  const descriptionWords = dto.productDescriptionForbiddenKeyword;
  return modelRecord.create({
    categoryName: first?.categoryName ? first.categoryName : null,
    categorySeq: seqs.length > 0 ? seqs.join(",") : null,
    productCategory: first?.category3Seq ?? null,
    productColor: dto.productColor.length > 0 ? dto.productColor.join(",") : null,
    productDescription: descriptionWords.length > 0 ? null : dto.productDescription,
    productTitle: titleWords.length > 0 ? null : dto.productTitle,
    category1Depth: first?.category1Seq ?? null,
    forbiddenWords: [...new Set([...titleWords, ...descriptionWords])],
    originDto: dto,
  });
}

export const AiRegistrationProductInfoModel = Object.freeze({ ...modelRecord, fromDto, hasForbiddenWords });
export type AiRegistrationProductInfoModel = Model;
