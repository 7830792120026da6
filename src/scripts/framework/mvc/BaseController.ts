import { type HttpAnswerType, HttpClient, type HttpParams } from "../network/HttpClient";
import type { NetCallFunc } from "../network/NetInterface";
import { NetManager } from "../network/NetManager";
import { ControllerContainer } from "./ControllerContainer";

/** A plain controller that may talk to a server channel. Registers itself and its protocol handlers when made. */
export class BaseController {
  constructor() {
    ControllerContainer.add(this);
    this.registerAllProtocol();
  }

  /** Where a controller sets its server command handlers. */
  registerAllProtocol(): void {}

  changeListener(_enable: boolean): void {}

  registerProtocol(cmd: number, handler: NetCallFunc, channel = 0): void {
    NetManager.getInstance().setResponseHandler(cmd, handler.bind(this), this, channel);
  }

  httpPost(url: string, data?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    return HttpClient.httpPost(url, data, type);
  }

  httpGet(url: string, data?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    return HttpClient.httpGet(url, data, type);
  }
}
