/*
 * Gives callers one shared entry to the network. Socket calls look up the node registered for a
 * channel and pass their arguments on, so `setNetNode` must come before them; without a node they
 * do nothing and answer false where they have a result. HTTP requests bypass the channels and go
 * straight to HttpClient.
 */
import { type HttpAnswerType, HttpClient, type HttpParams } from "./HttpClient";
import type { CallbackObject, NetCallFunc, NetConnectOptions, NetData } from "./NetInterface";
import type { NetNode } from "./NetNode";

/** The network entry: HTTP requests, and socket traffic routed to numbered channels (0 by default). */
export class NetManager {
  private static _instance: NetManager | null = null;
  protected _channels: Map<number, NetNode> = new Map();

  static getInstance(): NetManager {
    NetManager._instance ??= new NetManager();
    return NetManager._instance;
  }

  /**
   * A node already on the channel is replaced, not closed.
   */
  setNetNode(node: NetNode, channel = 0): void {
    this._channels.set(channel, node);
  }

  /**
   * Only forgets the node; its connection is not closed here.
   */
  removeNetNode(channel: number): void {
    this._channels.delete(channel);
  }

  connect(options: NetConnectOptions, channel = 0): boolean {
    const node = this._channels.get(channel);
    return node ? node.connect(options) : false;
  }

  send(buffer: NetData, force = false, channel = 0): boolean {
    const node = this._channels.get(channel);
    return node ? node.send(buffer, force) : false;
  }

  /**
   * Has no result: without a node the handler is simply not called. `requestUnique` reports that
   * case as false.
   */
  request(
    buffer: NetData,
    rspCmd: number,
    rspObject: CallbackObject,
    showTips = true,
    force = false,
    channel = 0,
  ): void {
    this._channels.get(channel)?.request(buffer, rspCmd, rspObject, showTips, force);
  }

  requestUnique(
    buffer: NetData,
    rspCmd: number,
    rspObject: CallbackObject,
    showTips = true,
    force = false,
    channel = 0,
  ): boolean {
    const node = this._channels.get(channel);
    return node ? node.requestUnique(buffer, rspCmd, rspObject, showTips, force) : false;
  }

  /**
   * The node stays registered and can be connected again through the same channel.
   */
  close(code?: number, reason?: string, channel = 0): void {
    this._channels.get(channel)?.closeSocket(code, reason);
  }

  setResponseHandler(cmd: number, callback: NetCallFunc, target?: unknown, channel = 0): boolean {
    const node = this._channels.get(channel);
    return node ? node.setResponseHandler(cmd, callback, target) : false;
  }

  /**
   * Undefined, not a promise, for a method other than "GET" or "POST".
   */
  httpRequest(
    url: string,
    params: HttpParams | null | undefined,
    method: string,
    type: HttpAnswerType = "json",
  ): Promise<unknown> | undefined {
    return HttpClient.Request(url, params, method, type);
  }
}
