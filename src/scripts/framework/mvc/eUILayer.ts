/** Drawing layers of the view manager, bottom to top; only the order matters. */
export enum eUILayer {
  Scene = 0,
  Main,
  Panel,
  Popup,
  SubPopup,
  Tips,
  Guide,
  Loading,
  /** The number of layers, no layer of its own. */
  Max,
}

/**
 * View queues: a view of a queue hides the one below it while open, and its end shows that one again. `None` marks a
 * view in no queue and is also the number of queues.
 */
export enum eUIQueue {
  First = 0,
  Second,
  None,
}
