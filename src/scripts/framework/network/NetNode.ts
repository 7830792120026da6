/*
 * Carries packages over a socket supplied through `init`, which has to run before `connect` can
 * succeed. The socket's events drive the state from connecting through checking to working, and
 * `_state` decides whether an outgoing buffer is sent, queued or refused. Sends made too early and
 * requests still waiting for an answer share one queue, which is sent when the connection becomes
 * usable. Each valid package restarts the heartbeat and the receive watchdog, then goes to the
 * oldest matching request and to the command's listeners. A close report ends in a delayed redial
 * while reconnection attempts remain.
 */
import { Log } from "../Log";
import type {
  CallbackObject,
  INetworkTips,
  IProtocolHelper,
  ISocket,
  NetCallFunc,
  NetConnectOptions,
  NetData,
  NetExecuter,
  RequestObject,
} from "./NetInterface";

/**
 * A successful dial moves through these in order, from Closed to Working. `_connect` starts only
 * from Closed, and plain sends reach the socket only in Working unless forced.
 */
export enum NetNodeState {
  Closed = "Closed",
  Connecting = "Connecting",
  Checking = "Checking",
  Working = "Working",
}

export enum NetTipsType {
  Connecting = "Connecting",
  ReConnecting = "ReConnecting",
  Requesting = "Requesting",
}

/**
 * Calls the handler on its own target, so a method passed as callback keeps its `this`. The first
 * argument is a constant 0; the package comes second.
 */
const defaultExecuter: NetExecuter = (handler, buffer) => {
  handler.callback.call(handler.target, 0, buffer);
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * One socket channel: requests that wait for their answer command, listeners per command, a heartbeat, a receive
 * watchdog and reconnection. Nothing in the game opens a socket today; the channel stays ready for one.
 */
export class NetNode {
  /** Heartbeat after this long without a package (ms). */
  heartTime = 10000;
  /** The socket is closed after this long without a package (ms). */
  receiveTime = 60000;
  /** Wait before a reconnection attempt (ms). */
  reconnectDelay = 5000;
  /** Asked on every close whether to go on with the reconnection. */
  disconnectCallback: (() => boolean) | null = null;

  protected _socket: ISocket | null = null;
  protected _protocolHelper: IProtocolHelper | null = null;
  protected _networkTips: INetworkTips | null = null;
  protected _callbackExecuter: NetExecuter = defaultExecuter;
  protected _state = NetNodeState.Closed;
  /**
   * Holds two kinds of entry: requests with an `rspObject`, which stay until a package answers
   * them, and plain buffers queued by `send` with a null one, which go once they are sent.
   */
  protected _requests: RequestObject[] = [];
  protected _listener: Map<number, CallbackObject[]> = new Map();
  /**
   * Attempts left. Zero means no redial; a negative number is never counted down, so it does not
   * run out.
   */
  protected _autoReconnect = 0;
  protected _connectOptions: NetConnectOptions | null = null;
  protected _receiveMsgTimer: Timer | null = null;
  protected _keepAliveTimer: Timer | null = null;
  protected _reconnectTimer: Timer | null = null;
  /**
   * True only while the reconnect timer closes the old socket, so that a close report arriving
   * during that call is ignored by `onClosed`.
   */
  private _closingForReconnect = false;

  get state(): NetNodeState {
    return this._state;
  }

  init(
    socket: ISocket,
    protocolHelper: IProtocolHelper,
    tips: INetworkTips | null = null,
    executer: NetExecuter | null = null,
  ): void {
    Log.log("NetNode init socket");
    this._socket = socket;
    this._protocolHelper = protocolHelper;
    this._networkTips = tips;
    this._callbackExecuter = executer ?? defaultExecuter;
    // The arrow wrappers keep `this` bound to the channel and look the method up at call time, so
    // an override in a subclass is the one that runs.
    socket.onConnected = (event) => this.onConnected(event);
    socket.onMessage = (msg) => this.onMessage(msg);
    socket.onError = (event) => this.onError(event);
    socket.onClosed = (event) => this.onClosed(event);
  }

  /** Starts a connection from `Closed`; false without a socket, while another connection runs, or when it cannot start. */
  connect(options: NetConnectOptions): boolean {
    return this._connect(options, false);
  }

  protected _connect(options: NetConnectOptions, again: boolean): boolean {
    if (!this._socket || this._state !== NetNodeState.Closed) return false;
    // Set before dialling, so a second `connect` made meanwhile is refused by the check above.
    this._state = NetNodeState.Connecting;
    if (!this._socket.connect(options)) {
      this._state = NetNodeState.Closed;
      this.updateNetTips(NetTipsType.Connecting, false);
      return false;
    }
    // A reconnection keeps the count it is using up; a fresh connect takes the caller's.
    if (!again) this._autoReconnect = typeof options.autoReconnect === "number" ? options.autoReconnect : 0;
    this._connectOptions = options;
    this.updateNetTips(NetTipsType.Connecting, true);
    return true;
  }

  /** The socket is open: a channel that needs a handshake overrides this and calls `onChecked` when it passes. */
  protected onConnected(_event?: unknown): void {
    Log.log("NetNode onConnected!");
    this._state = NetNodeState.Checking;
    this.onChecked();
  }

  /** The connection is usable: send what waited, and start the timers. */
  protected onChecked(): void {
    Log.log("NetNode onChecked!");
    this._state = NetNodeState.Working;
    this.updateNetTips(NetTipsType.Connecting, false);
    this.updateNetTips(NetTipsType.ReConnecting, false);
    // The list is replaced before anything is sent. The loop runs over the old array, so an answer
    // that arrives during a send can remove its request from the new one without disturbing the
    // loop. Requests left unanswered by an earlier connection are sent again here, in their
    // original order.
    const waiting = this._requests;
    this._requests = waiting.filter((r) => r.rspObject !== null);
    for (const req of waiting) this._socket?.send(req.buffer);
    if (this._requests.length === 0) this.updateNetTips(NetTipsType.Requesting, false);
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();
  }

  onMessage(msg: NetData): void {
    // A package that fails the check returns before the timers are reset, so malformed data does
    // not keep the connection alive.
    if (!this._protocolHelper?.checkPackage(msg)) {
      Log.error("NetNode checkHead Error");
      return;
    }
    this.resetReceiveMsgTimer();
    this.resetHearbeatTimer();
    const rspCmd = this._protocolHelper.getPackageId(msg);
    Log.log(`NetNode onMessage rspCmd = ${rspCmd}`);
    if (this._requests.length > 0) {
      // The oldest request for the command wins, and one package answers one request: with two
      // waiting for 7, the first package 7 goes to the earlier and the second to the later. The
      // null test passes over queued plain sends, which carry `rspCmd` 0.
      const i = this._requests.findIndex((r) => r.rspCmd === rspCmd && r.rspObject !== null);
      if (i >= 0) {
        // Removed before its handler runs, so a handler may issue the same request again, even
        // through `requestUnique`, without meeting its own old entry.
        const [req] = this._requests.splice(i, 1);
        Log.log(`NetNode execute request rspcmd ${rspCmd}`);
        this._execute(req!.rspObject!, msg);
      }
      Log.log(`NetNode still has ${this._requests.length} request watting`);
      if (this._requests.length === 0) this.updateNetTips(NetTipsType.Requesting, false);
    }
    const listeners = this._listener.get(rspCmd);
    if (!listeners) return;
    // Iterates over a copy because a handler may add or remove listeners; changes take effect from
    // the next package.
    for (const handler of [...listeners]) {
      Log.log(`NetNode execute listener cmd ${rspCmd}`);
      this._execute(handler, msg);
    }
  }

  /**
   * Only logs. Recovery hangs on the close report, not on the error.
   */
  onError(event?: unknown): void {
    Log.error("NetNode onError", event);
  }

  /**
   * Timers stop first, so neither a heartbeat nor the watchdog fires during the wait. With
   * `autoReconnect` 2, the first close redials and leaves 1, the second leaves 0, and a third
   * close settles in Closed.
   */
  onClosed(_event?: unknown): void {
    if (this._closingForReconnect) return;
    this.clearTimer();
    if (this.disconnectCallback && !this.disconnectCallback()) {
      Log.log("disconnect return!");
      return;
    }
    if (this.isAutoReconnect()) {
      this.updateNetTips(NetTipsType.ReConnecting, true);
      this._reconnectTimer = setTimeout(() => {
        this._reconnectTimer = null;
        this._closingForReconnect = true;
        try {
          this._socket?.close();
        } finally {
          this._closingForReconnect = false;
        }
        // `_connect` refuses every state but Closed, so this must come before the redial.
        this._state = NetNodeState.Closed;
        if (this._connectOptions) this._connect(this._connectOptions, true);
        if (this._autoReconnect > 0) this._autoReconnect -= 1;
      }, this.reconnectDelay);
    } else {
      this._state = NetNodeState.Closed;
    }
  }

  /** Ends the channel: timers, listeners, waiting requests and indicators go, then the socket closes. */
  close(code?: number, reason?: string): void {
    // The socket's close report comes back through onClosed: an ended channel must not dial again.
    this._autoReconnect = 0;
    this.clearTimer();
    this._listener.clear();
    this._requests = [];
    this.updateNetTips(NetTipsType.Connecting, false);
    this.updateNetTips(NetTipsType.ReConnecting, false);
    this.updateNetTips(NetTipsType.Requesting, false);
    // With a socket, the move to Closed is left to `onClosed`; without one no report would come,
    // so it is set directly.
    if (this._socket) this._socket.close(code, reason);
    else this._state = NetNodeState.Closed;
  }

  /**
   * Unlike `close`, leaves the attempts, listeners and requests untouched, so the resulting close
   * report may start a reconnection.
   */
  closeSocket(code?: number, reason?: string): void {
    this._socket?.close(code, reason);
  }

  /**
   * True means handed over or queued, not delivered: while connecting or checking, the buffer
   * waits for `onChecked`. In Closed an unforced send is refused and the buffer is dropped.
   */
  send(buffer: NetData, force = false): boolean {
    if (this._state === NetNodeState.Working || force) {
      Log.log("socket send ...");
      return this._socket ? this._socket.send(buffer) : false;
    }
    if (this._state === NetNodeState.Checking || this._state === NetNodeState.Connecting) {
      this._requests.push({ buffer, rspCmd: 0, rspObject: null });
      Log.log(`NetNode socket is busy, push to send buffer, current state is ${this._state}`);
      return true;
    }
    Log.error(`NetNode request error! current state is ${this._state}`);
    return false;
  }

  /**
   * Queued in every state, unlike `send`: a request made while Closed goes out once a later
   * connection is usable. The indicator is switched off when the whole list is empty, not when
   * this one request is answered.
   */
  request(buffer: NetData, rspCmd: number, rspObject: CallbackObject, showTips = true, force = false): void {
    if (this._state === NetNodeState.Working || force) this._socket?.send(buffer);
    Log.log(`NetNode request with timeout for ${rspCmd}`);
    this._requests.push({ buffer, rspCmd, rspObject });
    if (showTips) this.updateNetTips(NetTipsType.Requesting, true);
  }

  requestUnique(buffer: NetData, rspCmd: number, rspObject: CallbackObject, showTips = true, force = false): boolean {
    if (this._requests.some((r) => r.rspCmd === rspCmd)) {
      Log.log(`NetNode requestUnique faile for ${rspCmd}`);
      return false;
    }
    this.request(buffer, rspCmd, rspObject, showTips, force);
    return true;
  }

  /** Makes this handler the command's only listener. */
  setResponseHandler(cmd: number, callback: NetCallFunc | null | undefined, target?: unknown): boolean {
    if (!callback) {
      Log.error(`NetNode setResponseHandler error ${cmd}`);
      return false;
    }
    this._listener.set(cmd, [{ callback, target }]);
    return true;
  }

  /**
   * A repeat of the same callback and target adds nothing but still returns true; false means only
   * that the callback was missing.
   */
  addResponeHandler(cmd: number, callback: NetCallFunc | null | undefined, target?: unknown): boolean {
    if (!callback) {
      Log.error(`NetNode addResponeHandler error ${cmd}`);
      return false;
    }
    const handler = { callback, target };
    if (this.getNetListenersIndex(cmd, handler) < 0) {
      const list = this._listener.get(cmd);
      if (list) list.push(handler);
      else this._listener.set(cmd, [handler]);
    }
    return true;
  }

  removeResponeHandler(cmd: number, callback: NetCallFunc, target?: unknown): void {
    const i = this.getNetListenersIndex(cmd, { callback, target });
    if (i >= 0) this._listener.get(cmd)!.splice(i, 1);
  }

  /**
   * -1 stands for all commands, so it cannot be used to clear a command with that number.
   */
  cleanListeners(cmd = -1): void {
    if (cmd === -1) this._listener.clear();
    else this._listener.set(cmd, []);
  }

  /**
   * Compares callback and target by identity. Removing a listener therefore needs the same
   * function object that was added; a new arrow function with the same body is not found.
   */
  getNetListenersIndex(cmd: number, handler: CallbackObject): number {
    const list = this._listener.get(cmd);
    if (!list) return -1;
    return list.findIndex((h) => h.callback === handler.callback && h.target === handler.target);
  }

  /**
   * Restarted by each valid package, so it fires only after `receiveTime` of silence. It closes
   * the socket without touching the reconnection count, which lets `onClosed` redial.
   */
  resetReceiveMsgTimer(): void {
    if (this._receiveMsgTimer !== null) clearTimeout(this._receiveMsgTimer);
    this._receiveMsgTimer = setTimeout(() => {
      this._receiveMsgTimer = null;
      Log.warn("NetNode recvieMsgTimer close socket!");
      this._socket?.close();
    }, this.receiveTime);
  }

  /**
   * Does not rearm itself. With the defaults, silence brings one heartbeat after 10000 ms, and if
   * nothing valid comes back the watchdog closes the socket 60000 ms after the last package.
   */
  resetHearbeatTimer(): void {
    if (this._keepAliveTimer !== null) clearTimeout(this._keepAliveTimer);
    this._keepAliveTimer = setTimeout(() => {
      this._keepAliveTimer = null;
      Log.log("NetNode keepAliveTimer send Hearbeat");
      if (this._protocolHelper) this.send(this._protocolHelper.getHearbeat());
    }, this.heartTime);
  }

  clearTimer(): void {
    for (const t of [this._receiveMsgTimer, this._keepAliveTimer, this._reconnectTimer]) {
      if (t !== null) clearTimeout(t);
    }
    this._receiveMsgTimer = this._keepAliveTimer = this._reconnectTimer = null;
  }

  isAutoReconnect(): boolean {
    return this._autoReconnect !== 0;
  }

  /**
   * Clears all three timers, so a redial already scheduled is cancelled too. On an open socket the
   * next valid package starts the heartbeat and the watchdog again.
   */
  rejectReconnect(): void {
    this._autoReconnect = 0;
    this.clearTimer();
  }

  protected updateNetTips(type: NetTipsType, isShow: boolean): void {
    const tips = this._networkTips;
    if (!tips) return;
    if (type === NetTipsType.Requesting) tips.requestTips(isShow);
    else if (type === NetTipsType.Connecting) tips.connectTips(isShow);
    else tips.reconnectTips(isShow);
  }

  /** A handler that throws is logged; the packages after it are still delivered. */
  private _execute(handler: CallbackObject, msg: NetData): void {
    try {
      this._callbackExecuter(handler, msg);
    } catch (e) {
      Log.error("NetNode handler failed", e);
    }
  }
}
