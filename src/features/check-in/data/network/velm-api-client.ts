import type { HttpClient } from "../../../../core/network/http-client";
import type { HttpReply } from "../../../../core/network/http-reply";
import type { HttpMethod } from "../../../../core/network/network-request";
import { ApiException, CheckInHttpError, DeserializationException, stackOf } from "./check-in-exceptions";

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Builds a model from a reply's body: none for a null body, a failure for one that is no object. */
export function toModel<T>(reply: HttpReply, modelFromJson: (json: JsonMap) => T): T | undefined {
  const body = reply.data;
  if (body === null || body === undefined) return undefined;
  if (!isJsonMap(body)) throw new DeserializationException("Data object is not a Map<String> dynamic");
  try {
    return modelFromJson(body);
  } catch (error) {
    throw new DeserializationException(error, stackOf(error));
  }
}

/** The check-in's API client: one request, every failure as one exception family. */
export class VELMApiClient {
  constructor(private readonly _httpClient: HttpClient) {}

  /**
   * Sends `data` as JSON (the literal null without data, for every method). With `modelFromJson`
   * the answer must be an object that makes the model; without, the decoded body is returned.
   */
  async execute<T>(
    method: HttpMethod,
    path: string,
    options: { data?: JsonMap; modelFromJson?: (json: JsonMap) => T; headers?: Record<string, string> } = {},
  ): Promise<T> {
    let reply: HttpReply;
    try {
      reply = await this._httpClient.request({
        method,
        path,
        body: JSON.stringify(options.data ?? null),
        ...(options.headers === undefined ? {} : { headers: options.headers }),
      });
    } catch (error) {
      throw new ApiException(CheckInHttpError.reduce(error), stackOf(error));
    }
    if (options.modelFromJson === undefined) return reply.data as T;
    const model = isJsonMap(reply.data) ? toModel(reply, options.modelFromJson) : undefined;
    if (model === undefined) {
      throw new DeserializationException("Null data returned from API request", new Error().stack);
    }
    return model;
  }
}
