import { HttpClient } from "./http-client";
import { HttpFailure } from "./http-failure";
import type { HttpReply } from "./http-reply";
import type { HttpTransport } from "./http-transport";
import {
  BadRequestException,
  CancelRequestException,
  type NetworkLibraryException,
  NetworkTimeoutException,
  NoAccessException,
  NoNetworkException,
  NotFoundException,
  RequestDataException,
  UnauthorizedException,
  UnknownNetworkException,
} from "./network-exceptions";
import type { HeaderMap, LibraryGetOptions, NetworkLibrary } from "./network-library";
import { type HttpMethod, normalizeBaseUrl, type QueryParams, type ResponseType } from "./network-request";
import { NetworkResponse } from "./network-response";
import { toNetworkException } from "./to-network-exception";

/**
 * A plain client: no interceptors and no cache. The base URL comes with each call (a base
 * without a scheme is taken as https; an empty base keeps the path relative to the page).
 * Any status 200–299 succeeds; the others fail as below.
 */
export class Http implements NetworkLibrary {
  private readonly client: HttpClient;

  constructor(deps: { transport?: HttpTransport } = {}) {
    this.client = new HttpClient({ baseUrl: "" }, { transport: deps.transport, interceptors: [] });
  }

  static client(deps: { transport?: HttpTransport } = {}): Http {
    return new Http(deps);
  }

  async get(baseUrl: string, path: string, options: LibraryGetOptions = {}): Promise<unknown> {
    const reply = await this.send("GET", baseUrl, path, {
      headers: options.headers,
      query: options.queryParams,
    });
    return reply.data;
  }

  async post(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
    timeout?: number,
  ): Promise<unknown> {
    return (await this.send("POST", baseUrl, path, { body, headers, timeout })).data;
  }

  async delete(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
  ): Promise<unknown> {
    return (await this.send("DELETE", baseUrl, path, { body, headers })).data;
  }

  async getResponse(
    baseUrl: string,
    path: string,
    _forceFetch?: boolean,
    headers?: HeaderMap,
    queryParams?: QueryParams,
  ): Promise<NetworkResponse<Uint8Array>> {
    const reply = await this.send("GET", baseUrl, path, {
      headers,
      query: queryParams,
      responseType: "bytes",
    });
    const data = reply.data instanceof Uint8Array ? reply.data : new TextEncoder().encode(reply.bodyText());
    return new NetworkResponse(data, reply.headers.toMap());
  }

  private async send(
    method: HttpMethod,
    baseUrl: string,
    path: string,
    options: {
      body?: string;
      headers?: HeaderMap;
      query?: QueryParams;
      timeout?: number;
      responseType?: ResponseType;
    },
  ): Promise<HttpReply> {
    try {
      return await this.client.request({
        method,
        baseUrl: normalizeBaseUrl(baseUrl),
        path,
        headers: options.headers,
        query: options.query,
        body: options.body,
        receiveTimeout: options.timeout,
        responseType: options.responseType ?? "json",
      });
    } catch (error) {
      throw plainFailure(error, this.client.effectiveTimeout(options.timeout));
    }
  }
}

function plainFailure(error: unknown, timeout: number): NetworkLibraryException {
  if (!(error instanceof HttpFailure)) return new UnknownNetworkException(String(error));
  if (HttpFailure.isTimeout(error.kind)) return new NetworkTimeoutException(error.timeout ?? timeout);
  if (error.kind === "connectionError") return new NoNetworkException();
  if (error.kind === "cancel") return new CancelRequestException();
  if (error.kind === "badResponse" && error.response) {
    const reply = error.response;
    const text = reply.bodyText();
    switch (reply.status) {
      case 400:
        return new BadRequestException(text, {}, reply.status);
      case 401:
        return new UnauthorizedException(text, {}, reply.status);
      case 403:
        return new NoAccessException(text, {}, reply.status);
      case 404:
        return new NotFoundException(text, {}, reply.status);
      default:
        return RequestDataException.forStatus(reply.status);
    }
  }
  return toNetworkException(error, { timeout });
}
