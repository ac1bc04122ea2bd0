import axios from "axios";
import { CommonAppVariables, DomainKey } from "@/app/common/variables/CommonAppVariables";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { serviceLocator } from "@/core/ServiceLocator";
import { Domain } from "@/data/remote/Domain";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import { HttpPipeline, type Transport } from "@/data/remote/http/HttpPipeline";
import { type BaseOptions, baseOptionsWith } from "@/data/remote/http/RequestOptions";
import { FileClientLogger } from "@/data/remote/logging/FileClientLogger";

const TIMEOUT_MS = 60_000;

/**
 * The upload client: longer time-outs, no default headers, no content type of its own, and no
 * interceptor chain (no token, no envelope, no duplicate guard); only a logger outside live.
 */
export class ZDFileClient {
  private static single: ZDFileClient | undefined;

  static get instance(): ZDFileClient {
    ZDFileClient.single ??= new ZDFileClient();
    return ZDFileClient.single;
  }

  static resetForTest(transport?: Transport): ZDFileClient {
    ZDFileClient.single = new ZDFileClient(transport);
    return ZDFileClient.single;
  }

  readonly baseOptions: BaseOptions = Object.freeze(
    baseOptionsWith({ connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS }),
  );
  private underlying: HttpPipeline | undefined;

  private constructor(private readonly transport: Transport = axiosTransport(axios.create())) {}

  get client(): HttpPipeline {
    this.underlying ??= new HttpPipeline({
      baseOptions: () => this.baseOptions,
      interceptors: serviceLocator.find(CommonAppConfig).isProductionLiveBuild
        ? []
        : [new FileClientLogger()],
      transport: this.transport,
    });
    return this.underlying;
  }

  /** The main domain's base URL, else the empty text. */
  _getDomainUrl(): string {
    return serviceLocator.findOrNull(CommonAppVariables)?.domainMap.get(DomainKey.key(Domain.main)) ?? "";
  }
}
