import { vi } from "vitest";
import type { ServiceDefinition } from "@/data/remote/api/Endpoint";
import type { ServiceSource } from "@/data/remote/api/repositoryOf";
import { HttpPipeline } from "@/data/remote/http/HttpPipeline";
import { baseOptionsWith } from "@/data/remote/http/RequestOptions";
import { fakeTransport } from "@/data/remote/testing/fakeTransport";

/**
 * A service source over a fake transport that answers `data`, bound to one base URL, with no
 * interceptors (so `data` is the reply data as the service sees it); it counts its services.
 */
export function fakeServiceSource(data: unknown) {
  const fake = fakeTransport(() => ({ data }));
  const pipeline = new HttpPipeline({
    baseOptions: () => baseOptionsWith(),
    interceptors: [],
    transport: fake.transport,
  });
  const serviceFor = vi.fn((definition: ServiceDefinition<never>) =>
    definition.create(pipeline, "http://127.0.0.1:9"),
  );
  return { services: { serviceFor } as unknown as ServiceSource, serviceFor, sent: fake.sent };
}
