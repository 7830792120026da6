/** The shapes a socket channel is built from: the socket, the protocol helper, the indicators, the handlers. */

/** What travels on a socket. */
export type NetData = string | ArrayBufferLike | ArrayBufferView | Blob;

/** A handler's callback: the code (0 for a delivered package) and the package. */
export type NetCallFunc = (code: number, data: NetData) => void;

/** A handler: a callback and the object it is called on. */
export interface CallbackObject {
  callback: NetCallFunc;
  target: unknown;
}

/** A waiting entry: the buffer, the command id that answers it, and who hears the answer (none for a plain send). */
export interface RequestObject {
  buffer: NetData;
  rspCmd: number;
  rspObject: CallbackObject | null;
}

/** How a channel reads its packages. */
export interface IProtocolHelper {
  /** Whether the buffer is one whole package. */
  checkPackage(msg: NetData): boolean;
  /** The command id written in the package. */
  getPackageId(msg: NetData): number;
  /** The heartbeat package. */
  getHearbeat(): NetData;
}

/** Options of one connection; kept and reused to reconnect. */
export interface NetConnectOptions {
  url?: string;
  /** 0: no reconnection; above 0: attempts allowed; below 0: no limit. */
  autoReconnect?: number;
  [key: string]: unknown;
}

/** The connection object a channel drives; the channel sets the four event hooks. */
export interface ISocket {
  onConnected: ((event?: unknown) => void) | null;
  onMessage: ((msg: NetData) => void) | null;
  onError: ((event?: unknown) => void) | null;
  onClosed: ((event?: unknown) => void) | null;
  /** Starts connecting; false when it cannot start. */
  connect(options: NetConnectOptions): boolean;
  send(buffer: NetData): boolean;
  close(code?: number, reason?: string): void;
}

/** The three indicators a channel may switch on and off. */
export interface INetworkTips {
  connectTips(isShow: boolean): void;
  reconnectTips(isShow: boolean): void;
  requestTips(isShow: boolean): void;
}

/** Delivers a received package to a handler. */
export type NetExecuter = (handler: CallbackObject, buffer: NetData) => void;
