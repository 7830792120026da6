import type { BaseSdk } from "./platform/BaseSdk";

/** An adapter class the facade can make with no arguments (its host defaults to the real one). */
export type SdkClassCtor = new () => BaseSdk;

/** Makes an adapter; tests register one that hands the adapter a fake host. */
export type SdkFactory = () => BaseSdk;

/**
 * Adapter classes by the names of the `SdkClass` table. Each adapter module registers itself when it is loaded, so
 * the facade can make the adapter a build's platform names without loading code by name.
 */
export class SdkRegistry {
  private static _factories = new Map<string, SdkFactory>();

  /** Registers (or replaces) the class under its name. */
  static register(name: string, ctor: SdkClassCtor): void {
    SdkRegistry._factories.set(name, () => new ctor());
  }

  /** Registers (or replaces) a factory under the name. */
  static registerFactory(name: string, factory: SdkFactory): void {
    SdkRegistry._factories.set(name, factory);
  }

  static unregister(name: string): void {
    SdkRegistry._factories.delete(name);
  }

  static has(name: string): boolean {
    return SdkRegistry._factories.has(name);
  }

  /** Names registered so far, in registration order. */
  static names(): string[] {
    return [...SdkRegistry._factories.keys()];
  }

  /** The factory under the name, so a test can put it back after replacing it. */
  static snapshot(name: string): SdkFactory | undefined {
    return SdkRegistry._factories.get(name);
  }

  /** A new adapter of that name, or undefined when none is registered. */
  static create(name: string): BaseSdk | undefined {
    const factory = SdkRegistry._factories.get(name);
    return factory ? factory() : undefined;
  }
}
