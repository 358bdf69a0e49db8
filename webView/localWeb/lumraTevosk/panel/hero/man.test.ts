/*
 * Drives the man component in a mounted scene and checks which figure it builds, when a later call
 * keeps or replaces that figure, and which clips it plays. `rider` gives a case its own component,
 * the case asks for a skin by its index, and `run` then moves the clock so the figure load can
 * answer before `comp.figure` is read. The random source is replaced where the drawn clip matters,
 * and the teardown puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Node, resetRandomSource, setRandomSource } from '../../../../../engine';
import { Configs } from '../../main/data/Configs';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { mountRoles } from '../../testing/RoleTestBed';
import { figureKind, man } from './man';

afterEach(() => {
  unmountPanelLayer();
  resetRandomSource();
});

/**
 * Skin 0 has a "_l" route, skin 1 a "_m" route and skin 2 neither, so the index passed to
 * `updateMan` picks the kind under test.
 */
function rider(layer: PanelLayer): { comp: man; plays: string[] } {
  Configs.skin = [{ route: 'knight_l' }, { route: 'scout_m' }, { route: 'work_1' }];
  const node = new Node('man');
  layer.scene.addChild(node);
  return { comp: node.addComponent(man), plays: [] };
}

const listen = (comp: man, plays: string[]) => comp.figure!.on(Animation.EventType.PLAY, (name: string) => plays.push(name));

describe('man', () => {
  it('reads the figure kind off the route', () => {
    expect(['a_l', 'a_m', 'work_1'].map(figureKind)).toEqual(['daRen', 'xiaoRen', null]);
  });

  it('builds the big figure mounted and armed, hides the collision parts, rests and breathes', () => {
    const { comp } = rider(mountRoles());
    comp.updateMan(0, 3, 5, true, true);
    run(0.1);
    const figure = comp.figure!;
    expect(figure.name).toBe('daRen');
    expect(['leg2', 'colEvent', 'col'].map((n) => figure.getChildByName(n)!.active)).toEqual([false, false, false]);
    expect(figure.getChildByName('daizi')!.active).toBe(true);
    expect(figure.getChildByPath('ride/zuoji')!.getComponent(Animation)!.isPlaying).toBe(false);
    expect(figure.getComponent(Animation)!.getAnimationState('roleRideStop2')!.isPlaying).toBe(true);
    // The first stretch goes to 1.02 wide and 0.98 high over 0.4 seconds, so another 0.3 carries
    // the scale past half of it.
    run(0.3);
    expect(comp.node.scaleX).toBeGreaterThan(1.01);
    expect(comp.node.scaleY).toBeLessThan(0.99);
  });

  it('keeps a figure of the same kind, replaces one of another kind, and builds nothing for a route of neither', () => {
    const { comp } = rider(mountRoles());
    comp.updateMan(1);
    run(0.1);
    const small = comp.figure!;
    expect(small.getChildByName('daizi')!.active).toBe(false);
    expect(small.getComponent(Animation)!.getAnimationState('roleRideStop')!.isPlaying).toBe(true);
    // A standing figure of the same kind is dressed within the call itself, so no `run` is needed
    // before looking.
    comp.updateMan(1, null, null, true);
    expect(comp.figure).toBe(small);
    expect(small.getChildByName('daizi')!.active).toBe(true);
    comp.updateMan(0);
    run(0.1);
    expect(comp.figure!.name).toBe('daRen');
    expect(comp.node.children).toHaveLength(1);
    comp.updateMan(2);
    run(0.1);
    expect(comp.figure!.name).toBe('daRen');
  });

  it.each([
    ['another kind', [0, 1], 'xiaoRen'],
    ['the same kind', [1, 1], 'xiaoRen'],
  ])('builds one figure, the last asked for, when %s is asked for while the first still loads', (_case, skins, name) => {
    const { comp } = rider(mountRoles());
    // No time passes between the two calls, so the first load is still open when the second is
    // asked for.
    for (const skin of skins) comp.updateMan(skin);
    run(0.1);
    expect(comp.node.children.map((c) => c.name)).toEqual([name]);
    expect(comp.figure).toBe(comp.node.children[0]);
  });

  it.each([
    [0.6, 'roleRideMove2', 5],
    [0.3, 'roleShow3', 1],
    [0.9, 'roleAttack', 1],
  ])('shows the big figure with the clip drawn at %f: %s, %i times, then rests', (draw, clip, times) => {
    const { comp, plays } = rider(mountRoles());
    comp.updateMan(0);
    run(0.1);
    // Listening starts after the build, which keeps the resting clip played while dressing out of
    // `plays`.
    listen(comp, plays);
    setRandomSource(() => draw);
    comp.playShowAnim();
    run(4);
    expect(plays).toEqual([...Array(times).fill(clip), 'roleRideStop2']);
  });
});
