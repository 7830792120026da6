/** What the simulated rewarded video shows on screen; the timing and the answer stay with `WebDev`. */
export interface WebDevVideoPresenter {
  /** Opens the panel. The player's close button calls `onClose`; a panel that cannot be shown calls `onFail`. */
  open(request: WebDevVideoRequest): WebDevVideoHandle;
}

export interface WebDevVideoRequest {
  /** Length of the simulated video, whole seconds. */
  seconds: number;
  /** The player closed the panel. */
  onClose(): void;
  /** The panel could not be shown. */
  onFail(): void;
}

export interface WebDevVideoHandle {
  /** Seconds left until the reward; 0 once the video has been watched. */
  setSecondsLeft(seconds: number): void;
  /** Takes the panel away (idempotent). */
  close(): void;
}
