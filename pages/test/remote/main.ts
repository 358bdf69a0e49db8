// Browser check of remote loading: package atlases and content-server images as
// sprite frames with real pixels, a channel-resolved remote document, and a zip
// download unpacked into the simulated phone's storage.
import { MemoryStorage, OS, SpriteFrame, Texture2D, globalNamespace, remoteLoader, sys } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { CDN_BASE_KEY, HALL_CONFIG, PACKAGE_BASE_KEY, applyHallSettings } from '../../../hall_lib/hall/data/HallConfig';
import { ServiceLinks } from '../../../hall_lib/manager/ServiceLinks';
import { NativeResManager } from '../../../hall_lib/manager/NativeResManager';
import { LoadDataFromRemote } from '../../../hall_lib/utils/LoadDataFromRemote';
import { DeviceStorage } from '../../../native/DeviceStorage';
import { SimZipDownloader, type ZipProgressRecord } from '../../../native/SimZipDownloader';
import packageAssets from '../../../native/packageAssets.json';
import { contentOriginFrom } from '../../hall/HallBoot';

installBrowserBackends();

const content = contentOriginFrom(new URLSearchParams(location.search).get('content'), location.origin);
applyHallSettings({ [PACKAGE_BASE_KEY]: `${content}/package/`, [CDN_BASE_KEY]: `${content}/cdn` });
sys.configure({ os: OS.ANDROID });
const storage = new DeviceStorage(new MemoryStorage());
storage.addPackageFiles(packageAssets);
// The spread keeps the platform's other links and replaces just these two. The storage already
// holds the package files at this point, so checkFileExists can find them once run() starts
// loading.
ServiceLinks.platform = { ...ServiceLinks.platform, checkFileExists: (p) => storage.exists(p), getChannelId: () => '1012' };

/** Size, address kind, whether it is a crop of a larger picture, and the pixel at (20, 20) of a frame. */
function describeFrame(frame: SpriteFrame | null | undefined) {
  if (!frame) return null;
  const tex = frame.texture;
  const px = tex?.getPixels();
  const from = frame.rect ?? { x: 0, y: 0 };
  // Byte index of the pixel, with four bytes per pixel and rows as wide as the whole texture, not
  // the crop. For a crop at (100, 40) in a texture 512 wide: (60 * 512 + 120) * 4 = 123360.
  const at = ((from.y + 20) * (tex?.width ?? 0) + from.x + 20) * 4;
  const address = frame.url?.slice(0, frame.url.indexOf(':')) ?? null;
  return { name: frame.name, width: frame.width, height: frame.height, address, crop: !!frame.rect, pixel: px ? Array.from(px.subarray(at, at + 4)) : null };
}

async function run() {
  const icon = await NativeResManager.loadSpriteFrame('lumraTevosk_icon', 'iconAtlas');
  // The time in the query makes the address differ from one load to the next, so the browser cache
  // does not answer with an earlier copy.
  const served = await remoteLoader.load(`${HALL_CONFIG.cdn_folder.icon_png}/gemSwap_icon.png?t=${Date.now()}`);
  // Any result other than a texture becomes null here, and describeFrame passes that null on, so a
  // failed picture shows up in the answer without stopping the later checks.
  const cdnIcon = served instanceof Texture2D ? SpriteFrame.fromTexture(served, 'gemSwap_icon') : null;
  const doc = (await LoadDataFromRemote.loadJson(`${HALL_CONFIG.cdn_folder.remote_json}/tirnavo_remote.json`)) as Record<string, unknown>;
  // Collects each progress report in order. The download is awaited, so the last record and the
  // file list below are read after it has finished.
  const records: ZipProgressRecord[] = [];
  await new SimZipDownloader(storage).download(`${HALL_CONFIG.cdn_folder.web_game_zip}/gemSwap.zip`, 'gemSwap', (r) => records.push(r));
  return {
    icon: describeFrame(icon),
    cdnIcon: describeFrame(cdnIcon),
    showAfterSec: doc?.INTERS_SHOW_AFTER_SEC,
    games: Array.isArray(doc?.GAME_LIST) ? doc.GAME_LIST.length : 0,
    last: records.at(-1),
    files: storage.list('subgame/gemSwap'),
  };
}

// The promise itself is published, so a reader has to await it. A failure anywhere in run()
// resolves to an object with the error text instead of rejecting, which lets the reader see the
// cause.
globalNamespace().__remote = run().catch((err: unknown) => ({ error: String(err) }));
