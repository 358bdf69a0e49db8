/*
 * Drives the ring with the fixture's swipes and steps the director through the tween, then checks
 * the angle, the card in front and the state of the role page. The ring is mounted under the
 * page's node, as the swiper looks for the page on its parent. A turn takes 0.6 seconds, so the
 * swipe tests step past that before they read the end state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../../engine';
import { mountCardRing } from '../testing/CardRingFixture';
import { unmountPanelLayer } from '../testing/PanelTestBed';
import { mountRolePage, mountRoles } from '../testing/RoleTestBed';

afterEach(unmountPanelLayer);

function ringOnRolePage() {
  const page = mountRolePage(mountRoles());
  return { page, ring: mountCardRing(page.node) };
}

const front = (names: readonly { name: string }[]) => names.at(-1)?.name;

describe('Case_CardArray', () => {
  it('turns the ring a third on a swipe, the role page off meanwhile, the faces kept to the viewer', () => {
    const { page, ring } = ringOnRolePage();
    ring.swipe(5);
    expect([page.uiActive, page.equipN!.active]).toEqual([false, false]);
    director.stepFor(0.3);
    // Half way through the turn both swipes are ignored, so the ring still ends at 120 after 0.3 +
    // 0.35 seconds.
    ring.swipe(5);
    ring.swipe(-5);
    const turn = ring.container.angleY;
    expect(turn).toBeGreaterThan(0);
    expect(ring.cards[0].front!.angleY).toBeCloseTo(-turn);
    director.stepFor(0.35);
    expect(ring.container.angleY).toBe(120);
    expect(ring.cards.map((c) => c.back!.angleY)).toEqual([-120, -120, -120]);
    expect(front(ring.container.children)).toBe('card1');
    expect([page.uiActive, page.curIdx]).toEqual([true, 2]);
  });

  it('turns the other way on a leftward swipe and ignores a still touch', () => {
    const { page, ring } = ringOnRolePage();
    ring.swipe(0);
    expect(page.uiActive).toBe(true);
    ring.swipe(-3);
    director.stepFor(0.65);
    expect(ring.container.angleY).toBe(-120);
    expect(front(ring.container.children)).toBe('card2');
    expect(page.curIdx).toBe(1);
  });

  it('spins on a quarter every two seconds without end', () => {
    const { ring } = ringOnRolePage();
    ring.swiper.rotateForever();
    director.stepFor(5);
    // Five seconds make two and a half spins of 90 degrees, so 225.
    expect(ring.container.angleY).toBeCloseTo(225);
  });
});
