/*
 * Drives a LoadManager with fake items that load nothing, and pins down which item starts when,
 * how requests for one item are merged and withdrawn, and how an item tells its delegates.
 * `started` records the order of starts, and a test ends an item by calling `finish`. Where the
 * waiting deques are to be inspected, `downCount` is set to 0 so that pushes do not start
 * anything. The last group checks LoadItem by itself, without a queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadDelegate } from './LoadDelegate';
import { LoadItem } from './LoadItem';
import { LoadManager } from './LoadManager';
import { LoadPriority } from './LoadPriority';
import { LoadState } from './LoadState';

/**
 * Shared by all tests in this file, and emptied in place before each one. An item that is started
 * twice appears twice.
 */
const started: FakeItem[] = [];

class FakeItem extends LoadItem {
  constructor(readonly tag = '') {
    super();
  }

  override load(): void {
    super.load();
    // Only notes the start. The item then counts as loading until the test calls `finish` or
    // withdraws it.
    started.push(this);
  }

  finish(state: LoadState = LoadState.SUCCESS): Promise<void> {
    // Goes through the same call a real item uses to report its outcome, which is how the queue
    // learns that the slot is free.
    return this.loadStateProcess(state);
  }
}

let queue: LoadManager;
const items = (n: number, tag = 'w') => Array.from({ length: n }, (_, i) => new FakeItem(`${tag}${i}`));
const tags = (list: FakeItem[]) => list.map((i) => i.tag);

beforeEach(() => {
  // A new queue for each test, so deques, counts and the limit start from their defaults.
  queue = new LoadManager();
  started.length = 0;
});

describe('LoadManager deques', () => {
  it('keeps deques from the most urgent priority to the least and serves UI first', () => {
    // With a limit of 0 the pushes only fill the deques. The direct `loadItem` call below still
    // starts an item, as it does not check the limit.
    queue.downCount = 0;
    const [a, b, c] = [new FakeItem('pre'), new FakeItem('dep'), new FakeItem('ui')];
    queue.push_tail(a, LoadPriority.PreLoadUI);
    queue.push_tail(b, LoadPriority.DependLoadUI);
    queue.push_tail(c, LoadPriority.UI);
    expect([...queue.loadDequeMap.keys()].sort((x, y) => x - y)).toEqual([1, 10, 20]);
    // Pushed from least to most urgent, yet listed by ascending number: 1, 10, 20.
    expect(queue.loadDequeList).toEqual([[c], [b], [a]]);
    queue.loadItem();
    expect(tags(started)).toEqual(['ui']);
  });

  it('takes any integer as a priority, in its place', () => {
    queue.getLoadDeque(20);
    queue.getLoadDeque(5);
    queue.getLoadDeque(-3);
    queue.getLoadDeque(12);
    // Finds the priority of each deque by looking its array up in the map, so the list and the map
    // must share the same arrays.
    const order = queue.loadDequeList.map((d) => [...queue.loadDequeMap].find(([, v]) => v === d)![0]);
    expect(order).toEqual([-3, 5, 12, 20]);
  });

  it.each([
    ['front', (q: LoadManager, i: FakeItem) => q.push_front(i, 20), ['w2', 'w1', 'w0']],
    ['back', (q: LoadManager, i: FakeItem) => q.push_tail(i, 20), ['w0', 'w1', 'w2']],
  ] as const)('serves %s pushes of one deque in the matching order', (_name, push, expected) => {
    queue.downCount = 0;
    for (const i of items(3)) push(queue, i);
    for (let k = 0; k < 3; k++) queue.loadItem();
    expect(tags(started)).toEqual(expected);
  });
});

describe('LoadManager limit of five', () => {
  it('lets a PreLoadUI push wait while five load, but starts a UI front push at once', () => {
    // The default limit is five, so these pushes fill it exactly and all five start at once.
    for (const i of items(5)) queue.push_front(i, LoadPriority.PreLoadUI);
    expect(started).toHaveLength(5);
    const waiting = new FakeItem('late');
    queue.push_front(waiting, LoadPriority.PreLoadUI);
    expect(started).toHaveLength(5);
    const urgent = new FakeItem('ui');
    queue.push_front(urgent, LoadPriority.UI);
    expect(tags(started).slice(5)).toEqual(['ui']);
    // The urgent item is a sixth beside the five, so the limit does not cap front pushes at UI
    // priority.
    expect(queue.inLoadDequeList).toHaveLength(6);
  });

  it('starts the UI item and one waiting item when nothing loads', () => {
    queue.downCount = 0;
    const [p0, p1] = items(2, 'pre');
    queue.push_front(p0, LoadPriority.PreLoadUI);
    queue.push_front(p1, LoadPriority.PreLoadUI);
    // Raising the limit starts nothing by itself; the two items wait until the next push makes a
    // check.
    queue.downCount = 5;
    queue.push_front(new FakeItem('ui'), LoadPriority.UI);
    // The UI item starts through its own push, and the check that follows hands out one slot. It
    // goes to "pre1", which was pushed to the front after "pre0".
    expect(tags(started)).toEqual(['ui', 'pre1']);
  });

  it('a UI push at the back obeys the limit', () => {
    for (const i of items(5)) queue.push_front(i, LoadPriority.PreLoadUI);
    queue.push_tail(new FakeItem('ui'), LoadPriority.UI);
    expect(started).toHaveLength(5);
  });

  it('gives freed slots out one per check: the next frames, or a push in between', async () => {
    const first = items(5);
    for (const i of first) queue.push_front(i, LoadPriority.PreLoadUI);
    const rest = items(3, 'r');
    for (const i of rest) queue.push_tail(i, LoadPriority.PreLoadUI);
    // Finishing frees the slots but starts no waiting item, as the two expectations below show.
    for (const i of first) await i.finish();
    expect(queue.inLoadDequeList).toHaveLength(0);
    expect(started).toHaveLength(5);
    queue.update();
    expect(tags(started).slice(5)).toEqual(['r0']);
    // The push makes a check of its own. The freed slot goes to "r1" and not to the new item,
    // which is less urgent and has to wait for its turn.
    queue.push_tail(new FakeItem('x'), LoadPriority.LowLoad1);
    expect(tags(started).slice(5)).toEqual(['r0', 'r1']);
    queue.update();
    queue.update();
    expect(tags(started).slice(5)).toEqual(['r0', 'r1', 'r2', 'x']);
  });

  it('treats FAIL like SUCCESS: the entry goes, the slot frees, and the item may come again', async () => {
    const item = new FakeItem('f');
    queue.push_front(item, LoadPriority.PreLoadUI);
    await item.finish(LoadState.FAIL);
    // The entry must be gone, or the second push of the same item would only add a request to it
    // instead of starting it again.
    expect(queue.allLoadItemMap.size).toBe(0);
    expect(queue.waitDownCount).toBe(0);
    expect(queue.inLoadDequeList).toEqual([]);
    queue.push_front(item, LoadPriority.PreLoadUI);
    expect(started).toEqual([item, item]);
  });
});

describe('LoadManager requests', () => {
  it('merges two pushes of one item into one entry with two request ids', () => {
    queue.downCount = 0;
    const item = new FakeItem();
    const r1 = queue.push_front(item, 20);
    const r2 = queue.push_front(item, 20);
    expect(r2).toBe(r1 + 1);
    expect(r1).toBeGreaterThan(0);
    // One entry holds both ids, and the item stands in the deque once and counts once in
    // `waitDownCount`.
    expect(queue.allLoadItemMap.get(item.id)!.ids).toEqual([r1, r2]);
    expect(queue.waitDownCount).toBe(1);
    expect(queue.getLoadDeque(20)).toEqual([item]);
  });

  it.each([
    ['waiting', 0],
    ['loading', 5],
  ])('withdraws a %s item only with its last request', (_state, downCount) => {
    // A limit of 0 keeps the item waiting, while 5 lets the push start it, so both rows go through
    // the same steps in different states.
    queue.downCount = downCount;
    const item = new FakeItem();
    const r1 = queue.push_front(item, 20);
    const r2 = queue.push_front(item, 20);
    // The second request still holds the item, so the entry and the count stay.
    queue.removeLoadItem(item, r1);
    expect(queue.allLoadItemMap.has(item.id)).toBe(true);
    expect(queue.waitDownCount).toBe(1);
    queue.removeLoadItem(item, r2);
    expect(queue.allLoadItemMap.has(item.id)).toBe(false);
    expect(queue.waitDownCount).toBe(0);
    expect(queue.getLoadDeque(20)).toEqual([]);
    expect(queue.inLoadDequeList).toEqual([]);
  });

  it('drops the item on a removal without request id whatever requests hold it', () => {
    queue.downCount = 0;
    const item = new FakeItem();
    queue.push_front(item, 20);
    queue.push_front(item, 20);
    // Without an id both requests go together, whereas with ids each would have to be withdrawn.
    queue.removeLoadItem(item);
    expect(queue.allLoadItemMap.size).toBe(0);
    expect(queue.waitDownCount).toBe(0);
  });

  it('lets a withdrawn loading item finish for its other delegates and frees its slot at once', async () => {
    const item = new FakeItem();
    const states: number[] = [];
    item.addLoadDelegate(LoadDelegate.getInstance((s) => states.push(s)));
    queue.push_front(item, 20);
    queue.removeLoadItem(item);
    expect(queue.inLoadDequeList).toEqual([]);
    // The queue has let go of the item, but its own delegates remain and still hear the outcome.
    // The count stays at 0 and is not lowered a second time.
    await item.finish();
    expect(states).toEqual([LoadState.SUCCESS]);
    expect(queue.waitDownCount).toBe(0);
  });

  it('moves a waiting item to the front of a more urgent deque; a less urgent push only adds a request', () => {
    queue.downCount = 0;
    const [a, b, item] = items(3);
    queue.push_front(a, 10);
    queue.push_front(item, 20);
    queue.push_front(b, 20);
    // 30 is less urgent than the present 20, so the item keeps its place behind `b` and only gains
    // a request id.
    queue.push_front(item, 30);
    expect(queue.getLoadDeque(20)).toEqual([b, item]);
    // 10 is more urgent, so the item leaves deque 20 and goes ahead of `a`. Together with the
    // first two pushes this makes three request ids.
    queue.push_front(item, 10);
    expect(queue.getLoadDeque(20)).toEqual([b]);
    expect(queue.getLoadDeque(10)).toEqual([item, a]);
    expect(queue.allLoadItemMap.get(item.id)!.priority).toBe(10);
    expect(queue.allLoadItemMap.get(item.id)!.ids).toHaveLength(3);
  });

  it('adds only a request to an item that loads, even at a more urgent priority', () => {
    const item = new FakeItem();
    // Starts at once, as the limit has room. The later UI push must neither start it again nor put
    // it into the UI deque.
    queue.push_front(item, 20);
    queue.push_front(item, LoadPriority.UI);
    expect(started).toEqual([item]);
    expect(queue.getLoadDeque(LoadPriority.UI)).toEqual([]);
    expect(queue.allLoadItemMap.get(item.id)!.ids).toHaveLength(2);
  });

  it('does nothing for an item it does not hold', () => {
    // An unknown item with an arbitrary id must not bring the count below 0.
    queue.removeLoadItem(new FakeItem(), 3);
    expect(queue.waitDownCount).toBe(0);
  });
});

describe('LoadItem', () => {
  it('keeps the highest progress and passes each report with the previous highest', () => {
    const item = new FakeItem();
    const seen: [number, number][] = [];
    item.addLoadDelegate(LoadDelegate.getInstance(undefined, (p, prev) => seen.push([p, prev])));
    item.updateProgress(0.5);
    // The lower report is passed on as 0.3, but the highest value stays 0.5 and is given as the
    // previous one.
    item.updateProgress(0.3);
    expect(item.curProgress).toBe(0.5);
    expect(seen).toEqual([
      [0.5, 0],
      [0.3, 0.5],
    ]);
    // A fresh start sets the highest progress back to 0.
    item.load();
    expect(item.curProgress).toBe(0);
  });

  it('tells every delegate the outcome in order, through its process step', async () => {
    const item = new FakeItem();
    const log: string[] = [];
    let release!: () => void;
    item.addLoadDelegate(LoadDelegate.getInstance((s) => log.push(`a${s}`)));
    item.addLoadDelegate(
      LoadDelegate.fromObject({
        process: (_v, next) => {
          log.push('b-process');
          // Holding `next` back stops the chain here until the test calls it.
          release = next;
        },
        setState: (s) => log.push(`b${s}`),
      }),
    );
    const gone = item.addLoadDelegate(LoadDelegate.getInstance(() => log.push('removed')));
    // Removed before the outcome, so its text must not appear in the log.
    item.removeLoadDelegate(gone);
    item.addLoadDelegate(LoadDelegate.getInstance((s) => log.push(`c${s}`)));
    const told = item.finish(LoadState.FAIL);
    // The first delegate was told at once. The second has only run its `process` step, and the
    // ones after it wait for it; "1" is the value of FAIL.
    expect(log).toEqual(['a1', 'b-process']);
    release();
    await told;
    expect(log).toEqual(['a1', 'b-process', 'b1', 'c1']);
  });

  it('gives ids unique across items and fills every delegate callback', () => {
    // Two delegates on each of two items: ids counted separately for each item would repeat and
    // leave fewer than four in the set.
    const ids = [new FakeItem(), new FakeItem()].flatMap((i) => [i.addLoadDelegate(LoadDelegate.getInstance()), i.addLoadDelegate(LoadDelegate.fromObject({}))]);
    expect(new Set(ids).size).toBe(4);
    const d = LoadDelegate.getInstance();
    let passed = false;
    // The default `process` calls `next` right away, so a delegate without that callback does not
    // hold up the chain.
    d.process(LoadState.SUCCESS, () => (passed = true));
    expect(passed).toBe(true);
    expect(() => [d.setState(0), d.setProgress(1, 0), d.complete(), d.fail()]).not.toThrow();
  });
});
