/** Registry of the controllers made during the run. */
export class ControllerContainer {
  private static _controllers: object[] = [];

  static add(controller: object): void {
    if (!ControllerContainer._controllers.includes(controller)) ControllerContainer._controllers.push(controller);
  }

  /** Every controller, in the order they were made. */
  static getAll(): readonly object[] {
    return ControllerContainer._controllers;
  }

  /** The first controller whose `classname` is the given text. */
  static get(classname: string): object | undefined {
    return ControllerContainer._controllers.find((c) => (c as { classname?: string }).classname === classname);
  }
}
