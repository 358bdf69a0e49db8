/*
 * Runs the ranking view against a fake WeChat and a fake TT host and compares what reaches the
 * open data context. Each case installs its host, loads fresh modules, mounts the view and then
 * sends button clicks and touches. The order of the posted messages is part of the expectation.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FakeMiniGameHost } from '../../testing/FakeMiniGameHost';
import { FakeTT } from '../../testing/FakeTT';

afterEach(() => {
  FakeMiniGameHost.uninstall();
  new FakeTT().uninstall();
});

const hosts: [string, () => { sharedCanvas: object; posted: unknown[] }][] = [
  [
    'wx',
    () => {
      const host = new FakeMiniGameHost();
      host.install('wx');
      return host;
    },
  ],
  ['tt', () => new FakeTT().install()],
];

it.each(hosts)('on %s sizes the shared canvas to the node, shows it and passes page buttons and touches to the open data context', async (_name, install) => {
  const host = install();
  // Must follow the install and precede the imports, so that the adapter module is evaluated anew
  // with this case's host in place.
  vi.resetModules();
  const engine = await import('../../../../../engine');
  const { platformAdapter } = await import('./platformAdapter');
  const { WXRankView } = await import('./WXRankView');
  engine.director.useClock(new engine.ManualClock());
  engine.director.reset();
  const scene = new engine.Node('scene');
  engine.director.runScene(scene);
  platformAdapter.init();

  const node = new engine.Node('rank');
  node.setContentSize(300, 400);
  const sprite = node.addComponent(engine.Sprite);
  const view = node.addComponent(WXRankView);
  scene.addChild(node);
  engine.director.step();
  view.onClickedNext();
  view.onClickedLast();
  engine.input.touchStart({ x: 0, y: 0 });
  engine.input.touchMove({ x: 5, y: -3 });
  engine.input.touchEnd({ x: 5, y: -3 });

  expect(host.sharedCanvas).toEqual({ width: 300, height: 400 });
  expect(sprite.spriteFrame?.width).toBe(300);
  // The move carries the difference from the touch start, (5, -3) from (0, 0); start and end carry
  // no position.
  expect(host.posted).toEqual([
    { action: 'FriendRank' },
    { action: 'NextPage' },
    { action: 'LastPage' },
    { action: 'TouchStart' },
    { action: 'TouchMove', x: 5, y: -3 },
    { action: 'TouchEnd' },
  ]);
  engine.director.useClock(new engine.RealClock());
});
