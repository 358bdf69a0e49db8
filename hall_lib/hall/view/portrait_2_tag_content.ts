import { Component, Label, Node, Sprite, Tween, color, property, registerClass, tween, type TouchEvent } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { EffectManager } from '../../manager/EffectManager';
import { PoolTool } from '../../viewUtils/PoolTool';
import { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { ViewModelManager } from '../viewModel/ViewModelManager';

const FADE_SECONDS = 0.19;
const SELECTED = color(255, 255, 255);
const UNSELECTED = color(0xa9, 0xcb, 0xf8);
const ITEM_SPACING = 16;

/** Tag names by tag id, from 0 to the highest id with a name; ids without one are empty. */
function tagNames(): string[] {
  const named = ViewModelManager.SubGameListModel.tagNameList;
  const ids = Object.keys(named).map(Number);
  const top = ids.length ? Math.max(...ids) : -1;
  return Array.from({ length: top + 1 }, (_, id) => named[id] ?? '');
}

/**
 * The portrait skin's tag bar over the category list: one item per tag id, in
 * id order, so an item's place is its tag id; ids without a name keep a hidden
 * item. A tap shows that tag's games at once, and the selected item stands out.
 */
@registerClass('portrait_2_tag_content')
export class portrait_2_tag_content extends Component {
  /** Parent of the items; its first child is the item template, whose first child is its label. */
  @property(Node)
  tagItemContent: Node | null = null;

  tagItemPool: PoolTool | null = null;
  addItemsFlag = false;

  override onLoad(): void {
    const template = this.tagItemContent?.children[0];
    if (template) this.tagItemPool = PoolTool.getInstance(template);
  }

  override onDestroy(): void {
    this.tagItemPool?.destroy();
    this.tagItemPool = null;
  }

  showTagUI(tagId: number): void {
    this.node.active = true;
    this.addItems();
    this.resetTagUI(tagId);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  hideTagUI(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(FADE_SECONDS, { opacity: 0 }).start();
  }

  /** Once: the tag names are read now, and tags that come later get no item. */
  addItems(): void {
    const content = this.tagItemContent;
    const pool = this.tagItemPool;
    if (this.addItemsFlag || !content || !pool) return;
    this.addItemsFlag = true;
    let x = -content.width / 2;
    for (const name of tagNames()) {
      const item = pool.get(content);
      const label = item.children[0]?.getComponent(Label);
      if (label) label.string = name;
      item.active = name !== '';
      if (!item.active) continue;
      item.x = x + item.width / 2;
      x += item.width + ITEM_SPACING;
    }
  }

  clickTag(event: TouchEvent): void {
    EffectManager.eft_click();
    const item = event.currentTarget;
    if (!item) return;
    const tagId = item.getSiblingIndex();
    EventManager.emit(ViewEvent.SHOW_TAG_LIST, SUB_GAME_LIST_ENUM.TAG, tagId);
    this.resetTagUI(tagId);
  }

  /** The item of the tag id is highlighted and its label lit; every other label is dimmed. */
  resetTagUI(tagId: number): void {
    this.tagItemContent?.children.forEach((item, i) => {
      const highlight = item.getComponent(Sprite);
      if (highlight) highlight.enabled = i === tagId;
      const label = item.children[0];
      if (label) label.color = i === tagId ? SELECTED : UNSELECTED;
    });
  }
}
