/*
 * Builds the delivery repository class from the endpoint declarations and offers the same class
 * under the use-case name too.
 */
import { DeliveryApi } from "@/data/areas/delivery/DeliveryApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

export const DeliveryApiRepositoryImpl = repositoryOf(DeliveryApi);
export type DeliveryApiRepositoryImpl = InstanceType<typeof DeliveryApiRepositoryImpl>;

export const DeliveryApiUseCase = DeliveryApiRepositoryImpl;
export type DeliveryApiUseCase = DeliveryApiRepositoryImpl;
