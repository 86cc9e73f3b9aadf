export type ChunksService = {
  /**
   * Teaches the bundle loader the web build's split of the shared modules (scripts/splitShared):
   * a chunk beyond the first-run ones loads together with the modules that the first-run screen
   * did not need. Runs once, before the first lazy chunk is asked for.
   */
  install(): void;
};
