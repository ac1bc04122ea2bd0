/*
 * Declares the calls for a member's points and for payment benefits, and wraps each service in a
 * repository. Arguments go through the endpoint's query function, which adds the fixed values, and
 * the reply is decoded into the record the endpoint names. The two services are separate because
 * they live on different domains, point and product. Both history lists share one page size and
 * one reply record.
 */
import { PointHistoryResult, PointMainResult } from "@/data/areas/point/records/PointMainResult";
import {
  PointPrivacyResult,
  PointSingleTokenResult,
  PointTermsContent,
  PointUserInfoResDto,
} from "@/data/areas/point/records/pointServiceRecords";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

// Fixed by the app: the page size, the Android device facts and the point shop's partner.
const HISTORY_PAGE_SIZE = 20;
const ANDROID = 1;
/**
 * Part of three paths: reading consent, giving it and fetching the terms. The first two share one
 * path and differ by method alone.
 */
const PARTNER = "WINCUBE";

const pointEndpoints = {
  getPointMain: endpoint({
    method: "GET",
    path: "/point/mypage",
    // Takes no arguments; the same value fills both keys.
    query: () => ({ deviceType: ANDROID, osType: ANDROID }),
    reply: reply.record(PointMainResult),
  }),
  /** {dateType}: a `MileageFilterDuration` index; {useType}: 0 earned, 1 used, none for all. */
  list: endpoint({
    method: "GET",
    path: "/point/list/0",
    // An absent useType leaves its key out. For useType 1, dateType 0 and startIndex 0 the query
    // holds those three plus searchQuantity 20 and includingTotalCount true.
    query: ({
      useType,
      dateType,
      startIndex,
    }: {
      readonly dateType: number;
      readonly startIndex: number;
      /**
       * 0 is a real filter, so pass null or leave it out to get all movements. It comes last in
       * params, which lets a positional call drop it.
       */
      readonly useType?: number | null;
    }) => ({ useType, dateType, startIndex, searchQuantity: HISTORY_PAGE_SIZE, includingTotalCount: true }),
    omitAbsentQuery: true,
    params: ["dateType", "startIndex", "useType"],
    reply: reply.record(PointHistoryResult),
  }),
  expireList: endpoint({
    method: "GET",
    path: "/point/list/expiry/0",
    // Has no optional filter, so nothing needs omitting. The total is requested here as well,
    // since PointHistoryResult falls back to -1 without one.
    query: ({ startIndex }: { readonly startIndex: number }) => ({
      startIndex,
      searchQuantity: HISTORY_PAGE_SIZE,
      includingTotalCount: true,
    }),
    params: ["startIndex"],
    reply: reply.record(PointHistoryResult),
  }),
  /** "Y" when the user agreed to share personal data with the partner. */
  checkPointAgree: endpoint({ method: "GET", path: `/point/privacy/consent/${PARTNER}`, reply: reply.text }),
  setPointTermsAgree: endpoint({
    method: "POST",
    path: `/point/privacy/consent/${PARTNER}`,
    reply: reply.record(PointPrivacyResult),
  }),
  getPointTerms: endpoint({
    method: "POST",
    path: `/point/privacy/terms/${PARTNER}`,
    reply: reply.record(PointTermsContent),
  }),
  /** The single-use token that opens the point shop. */
  getSingleUserToken: endpoint({
    method: "POST",
    path: "/point/shop/token",
    reply: reply.record(PointSingleTokenResult),
  }),
  getPointUserInfo: endpoint({
    method: "GET",
    path: "/point/offerwall/user",
    reply: reply.record(PointUserInfoResDto),
  }),
};

/** The member's points. */
export const PointService = defineService("PointService", pointEndpoints, { domain: Domain.point });
export type PointService = ServiceOf<typeof pointEndpoints>;

/**
 * Both calls take no arguments and decode into the same record, so a change to BenefitMainDto
 * affects both.
 */
const benefitEndpoints = {
  benefitMain: endpoint({ method: "GET", path: "/order/benefit/main", reply: reply.record(BenefitMainDto) }),
  benefitPayment: endpoint({
    method: "GET",
    path: "/order/benefit/payment",
    reply: reply.record(BenefitMainDto),
  }),
};

/** The payment benefits of a product page. */
export const BenefitService = defineService("BenefitService", benefitEndpoints, { domain: Domain.product });
export type BenefitService = ServiceOf<typeof benefitEndpoints>;

export const PointServiceApiRepositoryImpl = repositoryOf(PointService);
/**
 * repositoryOf returns a class as a value; this gives its instances a type of the same name, so
 * one import serves for both.
 */
export type PointServiceApiRepositoryImpl = InstanceType<typeof PointServiceApiRepositoryImpl>;
/**
 * The same class under a second name, not a subclass: instanceof cannot tell the two apart, and
 * anything added to one appears on the other.
 */
export const PointServiceApiUseCase = PointServiceApiRepositoryImpl;
export type PointServiceApiUseCase = PointServiceApiRepositoryImpl;

export const BenefitServiceApiRepositoryImpl = repositoryOf(BenefitService);
export type BenefitServiceApiRepositoryImpl = InstanceType<typeof BenefitServiceApiRepositoryImpl>;
/**
 * Like the points use case, an alias that adds no behaviour of its own.
 */
export const BenefitServiceApiUseCase = BenefitServiceApiRepositoryImpl;
export type BenefitServiceApiUseCase = BenefitServiceApiRepositoryImpl;
