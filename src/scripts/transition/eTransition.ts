/** The transition kinds. Views are bound to transition classes directly; nothing reads these. */
export enum eTransition {
  Default = 0,
  EaseScale = 1,
  Move = 2,
  AnimLoad = 3,
  MoveBoToTop = 4,
}
