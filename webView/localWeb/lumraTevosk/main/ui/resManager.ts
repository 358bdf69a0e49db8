import { assetManager, getClassByName, instantiate, isValid, Log, Prefab, type Asset, type AssetType, type Bundle, type Component, type ComponentClass, type Node } from '../../../../../engine';
import { Global, type GlobalResManager } from '../data/Global';
import type { GridCell } from '../board/GridCell';
import { poolManager } from '../kit/PoolManager';

const HP_POOL = 'hpPro';
const HP_BUNDLE = 'game';
const HP_PREFAB = 'res/hpPro';
const WALL_BUNDLE = 'font';
const WALL_PREFAB = 'prefab/wall';
/** The wall prefab's piece component by its registered name: the units own it, above this layer. */
const WALL_PIECE = 'wallItem';
/** Walls placed per frame, so a long wall does not stall one frame. */
const WALLS_PER_FRAME = 4;

/** What the placer asks of a wall piece. */
interface WallPiece extends Component {
  init(id: number, skin?: string): void;
}

/** A wall cell with its place in the caller's list, which picks its skin. */
interface WallCell {
  cell: GridCell;
  index: number;
}

/** The game's small resource loader: bundles, assets in them, and the node pools. */
export class resManager implements GlobalResManager {
  /** Prefabs kept by name; nothing fills it yet. */
  private readonly prefabs = new Map<string, Prefab>();

  /** Answers at once: nothing needs loading before the first request. */
  init(cb?: () => void): void {
    cb?.();
  }

  /** Makes the health-bar pool; answers also when its prefab does not load. */
  preloadRes(cb?: () => void): void {
    poolManager.preloadPool(HP_POOL, HP_BUNDLE, HP_PREFAB, cb);
  }

  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }

  createHouse(): void {}

  /**
   * Places one wall piece per cell on the grid map (`mapCtrl` of `Global`), row by
   * row, a few a frame on the target's scheduler, and marks each cell an obstacle.
   * The piece at position i of `cells` wears skin i modulo the skin count. `done`
   * gets the pieces after the last one; a prefab that does not load or a missing
   * grid map is logged and places nothing.
   */
  createWallList(target: Component, cells: readonly GridCell[], id: number, parent: Node, done?: (walls: Node[]) => void, skins: readonly string[] = []): void {
    this.loadAsset(WALL_BUNDLE, WALL_PREFAB, Prefab, (prefab, err) => {
      if (!isValid(target)) return;
      const map = Global.mapCtrl;
      if (!prefab || !map) return Log.error('createWallList', prefab ? 'no grid map' : err);
      const queue: WallCell[] = cells.map((cell, index) => ({ cell, index })).sort((a, b) => a.cell.r - b.cell.r);
      const walls: Node[] = [];
      const piece = getClassByName(WALL_PIECE) as ComponentClass<WallPiece> | undefined;
      const place = ({ cell, index }: WallCell) => {
        const node = instantiate(prefab);
        parent.addChild(node);
        const p = map.getPosByRC(cell);
        node.setPosition(p.x, p.y);
        if (piece) node.getComponent(piece)?.init(id, skins.length > 0 ? skins[index % skins.length] : '');
        map.changeObsState(cell, true);
        walls.push(node);
      };
      const step = () => {
        if (!isValid(parent)) return target.unschedule(step);
        for (const wall of queue.splice(0, WALLS_PER_FRAME)) place(wall);
        if (queue.length > 0) return;
        target.unschedule(step);
        done?.(walls);
      };
      target.schedule(step);
    });
  }

  /** The bundle, or null when it does not load. */
  loadBundle(name: string, cb: (bundle: Bundle | null) => void): void {
    assetManager.loadBundle(name, (err, bundle) => cb(err ? null : bundle));
  }

  loadAssetByBundle<T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>, cb: (asset: T | null, err: Error | null) => void): void {
    bundle.load(path, type, null, (err, asset) => cb(err ? null : asset, err));
  }

  /** An asset of a bundle by name; a bundle that does not load gives no asset. */
  loadAsset<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, cb: (asset: T | null, err?: Error | null) => void): void {
    this.loadBundle(bundleName, (bundle) => {
      if (!bundle) return cb(null, new Error(`bundle "${bundleName}" did not load`));
      this.loadAssetByBundle(bundle, path, type, cb);
    });
  }

  getPoolNode(name: string): Node | null {
    return poolManager.getNode(name);
  }

  putPoolNode(node: Node): void {
    poolManager.putNode(node);
  }
}
