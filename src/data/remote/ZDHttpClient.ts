import axios, { type AxiosInstance } from "axios";

/** The one HTTP client of the app; its interceptor chain is set up in `init`. */
export class ZDHttpClient {
  private static single: ZDHttpClient | undefined;
  private client: AxiosInstance | undefined;

  static get instance(): ZDHttpClient {
    ZDHttpClient.single ??= new ZDHttpClient();
    return ZDHttpClient.single;
  }

  init(): void {
    this.client = axios.create();
  }

  get dio(): AxiosInstance {
    if (this.client === undefined) throw new Error("ZDHttpClient is used before init");
    return this.client;
  }
}
