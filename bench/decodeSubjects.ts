// What bench/decode.mjs measures, bundled by it into one plain module.
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { parseJson } from "@/data/json/json";
import { reply } from "@/data/remote/api/Endpoint";

const reviewList = reply.list(ProductReviewContentDto);
const initConfig = reply.record(AppInitConfigResDto);

/** A list reply as the client handles it: the text parsed, then every element decoded. */
export const decodeReviewList = (text: string): unknown => reviewList.decode(parseJson(text));

export const decodeInitConfig = (text: string): unknown => initConfig.decode(parseJson(text));

export { parseJson };
