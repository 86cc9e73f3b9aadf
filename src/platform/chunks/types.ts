export type ChunksService = {
  /**
   * Teaches the bundle loader the web build's split of the shared modules (scripts/splitShared):
   * a chunk of a returning customer's start up to Home loads together with the shared modules
   * those chunks require, any other chunk beyond the first-run ones with all the modules that the
   * first-run screen did not need. Runs once, before the first lazy chunk is asked for.
   */
  install(): void;
  /**
   * Starts fetching, side by side, every chunk that a returning customer's start needs up to
   * Home's first rail: they only define modules, which run when their screens ask for them.
   */
  prefetchHome(): void;
};
