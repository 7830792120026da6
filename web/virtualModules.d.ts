declare module "virtual:lazy-chunks" {
  /** Lazily loaded component classes by registered name: the module that registers each, and its loader. */
  export const componentChunks: Record<string, { file: string; load: () => Promise<unknown> }>;
}
