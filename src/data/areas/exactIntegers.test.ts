/*
 * Checks that 64-bit integers pass through JSON text and the record definitions without losing a
 * digit. Each case starts from raw text given to parseJson, because a JavaScript number literal
 * would already have been rounded to a double. The decoded field must be a bigint, and writing the
 * record again must give the same bare digits. One case follows such a number further, from a
 * product list into log metadata.
 */
import { describe, expect, it } from "vitest";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { PopupVO } from "@/data/areas/popup/records/PopupVO";
import { PromotionMenuItemDto } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { PromotionResTebMenuDto } from "@/data/areas/promotion/records/PromotionResTebMenuDto";
import { parseJson, stringifyJson } from "@/data/json/json";
import type { AnyRecordDef } from "@/data/record/defineRecord";

// 2^53 + 1: the first integer a double cannot hold.
const BEYOND = "9007199254740993";

/** Numbers, serials and times of the configuration records: 64-bit integers on the wire. */
const FIELDS: readonly [AnyRecordDef, string][] = [
  [MainGnbItemResDto, "gnbSeq"],
  [ChatResDto, "adminStoreSeq"],
  [ActionLogConfigDto, "timestampMs"],
  [ProductPreInfoDescriptionDto, "categorySeq"],
  [PopupVO, "popupSeq"],
  [SplashAdModelDto, "bannerSeq"],
  [BannerImpressionsDto, "bannerSeq"],
  [PromotionResDto, "gnbSeq"],
  [PromotionResTebMenuDto, "gnbTabSeq"],
  [PromotionMenuItemDto, "seq"],
  [PromotionMenuItemDto, "storeSeq"],
];

describe("integers beyond 2^53", () => {
  it.each(FIELDS.map(([def, key]) => [`${def.name}.${key}`, def, key] as const))(
    "%s decodes exactly and is written back exactly",
    (_name, def, key) => {
      // The three probes are the first integer past double precision, its negative, and the
      // largest signed 64-bit value. Rounded to a double, 9007199254740993 would become
      // 9007199254740992.
      for (const digits of [BEYOND, `-${BEYOND}`, "9223372036854775807"]) {
        const decoded = def.fromJson(parseJson(`{"${key}": ${digits}}`)) as unknown as Record<
          string,
          unknown
        >;
        // toBe does not treat a number as equal to a bigint, so a field decoded as a plain number
        // fails here.
        expect(decoded[key]).toBe(BigInt(digits));
        // The digits follow the colon directly, so a value written as quoted text does not match.
        expect(stringifyJson(def.toJson(decoded as never))).toContain(`"${key}":${digits}`);
      }
    },
  );

  it("keep a promotion tab's product list, whose product number passed 2^53, whole", () => {
    const reply = parseJson(
      `{"totalSize": 2, "items": [{"seq": ${BEYOND}, "title": "패딩"}, {"seq": 12, "title": "머플러"}]}`,
    );
    const list = PromotionMenuItemListDto.fromJson(reply);
    // The small number is a bigint too: 12 decodes to 12n, so the type does not depend on the size
    // of the value.
    expect(list.items?.map((item) => item.seq)).toEqual([9007199254740993n, 12n]);
    const meta = PromotionMenuItemDto.metaData(list.items![0]!, 1, null);
    expect(meta.productSeq).toBe(9007199254740993n);
    expect(stringifyJson(describeObjectMetaData(meta).json)).toContain(`"product_seq":${BEYOND}`);
  });

  it("still fail a number given as text", () => {
    expect(() => PromotionMenuItemDto.fromJson({ seq: BEYOND })).toThrow();
  });
});
