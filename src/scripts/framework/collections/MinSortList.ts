/**
 * A list kept in ascending order by its compare function. Insertion is stable: a new element passes only elements that
 * compare strictly greater, so equal elements keep the order in which they were added.
 */
export class MinSortList<T> {
  private _elements: T[] = [];
  private readonly _compare: (a: T, b: T) => number;

  constructor(compare: (a: T, b: T) => number) {
    this._compare = compare;
  }

  get count(): number {
    return this._elements.length;
  }

  add(element: T): void {
    this._elements.push(element);
    this.sortDown(this._elements.length - 1, element);
  }

  /** Moves the element at `index` toward the front while its predecessor compares strictly greater. */
  sortDown(index: number, element: T): void {
    const list = this._elements;
    while (index > 0 && this._compare(list[index - 1]!, element) > 0) {
      list[index] = list[index - 1]!;
      index--;
    }
    list[index] = element;
  }

  /** Removes and returns the smallest element. */
  pop(): T | undefined {
    return this._elements.shift();
  }

  /** The smallest element, or undefined when the list is empty. */
  peek(): T | undefined {
    return this.count > 0 ? this._elements[0] : undefined;
  }

  clear(): void {
    this._elements.length = 0;
  }
}
