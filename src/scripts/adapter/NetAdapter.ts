import { BuildSettings } from "@game/scripts/config/BuildSettings";
import type { HttpAnswerType, HttpParams } from "@game/scripts/framework/network/HttpClient";
import { NetManager } from "@game/scripts/framework/network/NetManager";

/**
 * Client of the backend's per-user key-value game-data store (`Manager.net`). The answers come back as the
 * request's promise; a failure rejects with the HTTP failure record, so a caller must handle it.
 */
export class NetAdapter {
  private static _instance: NetAdapter | null = null;

  static getInstance(): NetAdapter {
    NetAdapter._instance ??= new NetAdapter();
    return NetAdapter._instance;
  }

  /** Base of every request; `null` follows the build's backend host. */
  serverAddress: string | null = null;
  savePath = "/common/game-data/save";
  readPath = "/common/game-data/multi-get";
  private _uuid = "";
  private _appName = "";

  get uuid(): string {
    return this._uuid;
  }

  get domain(): string {
    return this.serverAddress ?? BuildSettings.backendHost;
  }

  setUuid(id: string): void {
    this._uuid = id;
  }

  setAppName(name: string): void {
    this._appName = name;
  }

  /** This player's values of the keys. */
  getUserData(keys: readonly string[]): Promise<unknown> {
    return this._post(this.readPath, { app_name: this._appName, uuid: this._uuid, d_keys: keys.join(",") });
  }

  uploadData(key: string, data: string): Promise<unknown> {
    return this._post(this.savePath, { app_name: this._appName, uuid: this._uuid, d_key: key, d_data: data });
  }

  /** Another player's values of the keys. */
  getOtherUserData(uuid: string, keys: readonly string[]): Promise<unknown> {
    return this._post(this.readPath, { app_name: this._appName, uuid, d_keys: keys.join(",") });
  }

  httpRequest(
    url: string,
    params: HttpParams | null | undefined,
    method: string,
    type: HttpAnswerType = "json",
  ): Promise<unknown> | undefined {
    return NetManager.getInstance().httpRequest(url, params, method, type);
  }

  private _post(path: string, params: HttpParams): Promise<unknown> {
    return this.httpRequest(this.domain + path, params, "POST") as Promise<unknown>;
  }
}
