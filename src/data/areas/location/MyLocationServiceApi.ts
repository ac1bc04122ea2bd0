/*
 * Declares the HTTP calls for a member's saved towns and for the neighbourhoods around a position,
 * and wraps them in a repository. Each entry of the table turns one argument object into a request
 * and names the record its reply decodes to. Callers go through the repository, where listing the
 * towns also writes them to the preferences; adding and removing have no such step here.
 */
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { MyLocationDongDto, MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { repositoryOf } from "@/data/remote/api/repositoryOf";
import { Domain } from "@/data/remote/Domain";

const endpoints = {
  list: endpoint({ method: "GET", path: "/mylocation/list", reply: reply.list(MyLocationVO) }),
  add: endpoint({
    method: "POST",
    path: "/mylocation/list",
    // Although this is a POST, the town travels in the query and no body is declared.
    query: ({
      locationType,
      locationCode,
    }: {
      readonly locationType: number;
      readonly locationCode: string;
    }) => ({
      locationType,
      locationCode,
    }),
    params: ["locationType", "locationCode"],
    reply: reply.record(SimpleMetaResDto),
  }),
  remove: endpoint({
    method: "DELETE",
    // The number becomes the last path segment: 12 gives DELETE /mylocation/list/12.
    path: ({ myLocationSeq }: { readonly myLocationSeq: number }) => path`/mylocation/list/${myLocationSeq}`,
    params: ["myLocationSeq"],
    reply: reply.record(SimpleMetaResDto),
  }),
  current: endpoint({
    method: "GET",
    path: "/v4/dong-admin/current-location",
    // Coordinates go out as texts but come back in MyLocationDongDto as numbers, so a caller
    // holding numbers converts them first.
    query: ({ latitude, longitude }: { readonly latitude: string; readonly longitude: string }) => ({
      latitude,
      longitude,
    }),
    params: ["latitude", "longitude"],
    reply: reply.record(MyLocationDongDto),
  }),
  /** {rangeType}: a `LocationRange` level, "0" to "3". */
  rangeAndCount: endpoint({
    method: "GET",
    path: "/v4/dong-admin/boundary-range/names",
    query: ({
      longitude,
      latitude,
      rangeType,
    }: {
      readonly longitude: string;
      readonly latitude: string;
      readonly rangeType: string;
    }) => ({ longitude, latitude, rangeType }),
    params: ["longitude", "latitude", "rangeType"],
    reply: reply.record(MyLocationRangedongVo),
  }),
};

/** The member's towns, on the search API. */
export const MyLocationServiceApi = defineService("MyLocationServiceApi", endpoints, {
  domain: Domain.search,
});
export type MyLocationServiceApi = ServiceOf<typeof endpoints>;

export const MyLocationServiceRepositoryImpl = repositoryOf(MyLocationServiceApi, (calls) => ({
  /** Also keeps the towns under "LOCATION_LIST". */
  list: () =>
    calls.list(undefined, {
      // There is no length check here, so an empty list of towns is handed to the preferences as
      // well.
      onSuccess: (towns) => PreferenceHelper.instance.setUserLocationList(towns),
    }),
}));
export type MyLocationServiceRepositoryImpl = InstanceType<typeof MyLocationServiceRepositoryImpl>;
/**
 * The same class under a second name, not a subclass, so instances of either are interchangeable.
 */
export const MyLocationServiceUseCase = MyLocationServiceRepositoryImpl;
export type MyLocationServiceUseCase = MyLocationServiceRepositoryImpl;
