import {
  ProductInfoFromImageDto,
  productInfoProposal,
} from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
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

/** The proposal of a reply, field by field as the form takes it. */
function fromDto(dto: ProductInfoFromImageDto): Model {
  const proposal = productInfoProposal(dto);
  return modelRecord.create({
    categoryName: proposal.categoryName,
    categorySeq: proposal.categorySeqs,
    productCategory: proposal.category3Seq,
    productColor: proposal.color,
    productDescription: proposal.description,
    productTitle: proposal.title,
    category1Depth: proposal.category1Seq,
    forbiddenWords: proposal.forbiddenWords,
    originDto: dto,
  });
}

export const AiRegistrationProductInfoModel = Object.freeze({ ...modelRecord, fromDto, hasForbiddenWords });
export type AiRegistrationProductInfoModel = Model;
