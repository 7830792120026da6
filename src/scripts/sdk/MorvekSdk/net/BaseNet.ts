import {
  HTTP_TIMEOUT_TEXT,
  type HttpAnswerType,
  HttpClient,
  type HttpFailure,
  type HttpParams,
} from "@game/scripts/framework/network/HttpClient";

/** The rejection value of every backend request: status (or -1), its text, and an empty record. */
export type NetFailure = HttpFailure;

/**
 * The client of the maker's backend: the framework's HTTP requests, except that a POST that times out or fails on
 * the network rejects with the same record as a GET does.
 */
export class BaseNet {
  /** GET or POST; any other method sends nothing and answers nothing. */
  static Request(
    url: string,
    params: HttpParams | null | undefined,
    method: string,
    type: HttpAnswerType = "json",
  ): Promise<unknown> | undefined {
    if (method === "GET") return BaseNet.httpGet(url, params, type);
    if (method === "POST") return BaseNet.httpPost(url, params, type);
    return undefined;
  }

  static httpGet(url: string, params?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    return HttpClient.httpGet(url, params, type);
  }

  static httpPost(url: string, params?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    return HttpClient.httpPost(url, params, type).catch((f: HttpFailure) => {
      if (f && f.code === -1 && (f.msg === "timeout" || f.msg === "onerror")) {
        throw { code: -1, msg: HTTP_TIMEOUT_TEXT, data: {} } satisfies NetFailure;
      }
      throw f;
    });
  }

  static _EncodeFormData(params: HttpParams): string {
    return HttpClient._EncodeFormData(params);
  }
}
