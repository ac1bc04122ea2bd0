import { CommonAppConfig } from "@/config/CommonAppConfig";
import { serviceLocator } from "@/core/ServiceLocator";
import type { AnyEndpoint, ServiceDefinition, ServiceOf } from "@/data/remote/api/Endpoint";
import type { ServiceSource } from "@/data/remote/api/repositoryOf";
import { Domain, DomainKey } from "@/data/remote/Domain";
import { type DomainMapSource, noDomainMap } from "@/data/remote/DomainMapSource";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { HttpPipeline, type Transport } from "@/data/remote/http/HttpPipeline";
import { type BaseOptions, baseOptionsWith } from "@/data/remote/http/RequestOptions";
import { FileClientLogger } from "@/data/remote/logging/FileClientLogger";

const TIMEOUT_MS = 60_000;

/**
 * The upload step over axios, whose code is fetched with the first upload: start-up uploads
 * nothing, and home's first screen goes without it. Code that cannot be fetched (the device is
 * offline) fails the upload as a lost connection would, and the next upload asks for it again.
 */
function axiosOnFirstUse(): Transport {
  let step: Promise<Transport> | undefined;
  return async (options) => {
    step ??= import("@/data/remote/http/axiosTransport").then(({ axiosTransport }) => axiosTransport());
    let transport: Transport;
    try {
      transport = await step;
    } catch (error) {
      step = undefined;
      throw new HttpClientError({ type: HttpErrorType.connectionError, requestOptions: options, error });
    }
    return transport(options);
  };
}

/**
 * The upload client: longer time-outs, no default headers, no content type of its own, and no
 * interceptor chain (no token, no envelope, no duplicate guard); only a logger outside live.
 */
export class ZDFileClient implements ServiceSource {
  private static single: ZDFileClient | undefined;

  static get instance(): ZDFileClient {
    ZDFileClient.single ??= new ZDFileClient();
    return ZDFileClient.single;
  }

  /** A fresh instance for a test; it keeps the domain map. */
  static resetForTest(transport?: Transport): ZDFileClient {
    const domains = ZDFileClient.single?.domains ?? noDomainMap;
    ZDFileClient.single = new ZDFileClient(transport);
    ZDFileClient.single.domains = domains;
    return ZDFileClient.single;
  }

  readonly baseOptions: BaseOptions = Object.freeze(
    baseOptionsWith({ connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS }),
  );
  /** The base URLs of the server domains; the composition root hands in the global state. */
  domains: DomainMapSource = noDomainMap;
  private underlying: HttpPipeline | undefined;

  private constructor(private readonly transport: Transport = axiosOnFirstUse()) {}

  get client(): HttpPipeline {
    this.underlying ??= new HttpPipeline({
      baseOptions: () => this.baseOptions,
      // As the requests' loggers: none in the live build, whose bundle leaves it out.
      interceptors:
        import.meta.env.MODE === "live" || serviceLocator.find(CommonAppConfig).isProductionLiveBuild
          ? []
          : [new FileClientLogger()],
      transport: this.transport,
    });
    return this.underlying;
  }

  /** The main domain's base URL, else the empty text. */
  _getDomainUrl(): string {
    return this.domains.domainMap.get(DomainKey.key(Domain.main)) ?? "";
  }

  /** A service on this client with its base URL, whatever domain the service names. */
  serviceFor<E extends Record<string, AnyEndpoint>>(definition: ServiceDefinition<E>): ServiceOf<E> {
    return definition.create(this.client, this._getDomainUrl());
  }
}
