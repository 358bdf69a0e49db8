/** What reporting asks of the catalogue and the sub-game model. */
export interface CatalogueLink {
  /** The game's `ad_inters` in the catalogue's per-game configuration, when it has an entry. */
  adInters(gameId: number): number | undefined;
  /** Counts one interstitial report action of the game. */
  addInterCount(gameId: number): void;
  /** Where the game's unpacked files are; empty when it has none. */
  getLocalPath(gameId: number): string;
}

const noCatalogue: CatalogueLink = {
  adInters: () => undefined,
  addInterCount: () => {},
  getLocalPath: () => '',
};

/**
 * The links through which reporting reaches services that start after it: the
 * start-up points them at the remote configuration service, the catalogue and
 * the sub-game model once those exist. Until then reporting sees no remote answer
 * and no catalogue.
 */
export class ServiceLinks {
  /** Whether the SDK's remote answer has been applied (`reqRemoteFlag`). */
  static remoteApplied: () => boolean = () => false;
  static catalogue: CatalogueLink = noCatalogue;

  static reset(): void {
    ServiceLinks.remoteApplied = () => false;
    ServiceLinks.catalogue = noCatalogue;
  }
}
