import { BlockInputEvents, Button, HorizontalAlign, Mask, Node, ScrollView, Sprite, Toggle, ToggleContainer, Widget, color, view } from '../../../../engine';
import { ListView } from '../../../viewUtils/ListView';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { portrait_2_home } from '../portrait_2_home';
import { portrait_2_tag_content } from '../portrait_2_tag_content';
import { HomeItemPrefab } from './HomeItemPrefab';
import { LatelyIconPrefab } from './LatelyIconPrefab';
import { PrefabKit as Kit } from './PrefabKit';
import { RankItemPrefab } from './RankItemPrefab';

const HOME = 'portrait_2_home';
const TOP_BAR_HEIGHT = 110;
const TAB_HEIGHT = 90;
const LATELY_HEIGHT = 230;
const TAG_BAR_HEIGHT = 64;
/** Held sideways, the recent row stands as a column beside the list. */
const LATELY_COLUMN_WIDTH = 380;
/** The skin's tab texts, fixed in every language. */
const TAB_TITLES = ['推荐', '分类', '排行'];
const BAR = color(22, 28, 50);
const TAB_MARK = color(90, 200, 120);
const TAG_PILL = color(64, 104, 196);

/** Where the recent row and the list lie in the layout node: centre, width and height. */
interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The portrait skin's home screen: a top bar (name with the version tap, random
 * play), then the tab bar, the recent row and the list, and the scroll
 * buttons. Held sideways, the recent row stands beside the list instead of
 * above it, so that the list keeps the height of the screen under the tabs.
 * The list's window clips its rows, so a row scrolled past its top edge is
 * neither drawn nor touched over the bars above it.
 */
export class HomePanelPrefab {
  static build(): Node {
    const root = Kit.fullScreen('homePanel');
    const home = root.addComponent(portrait_2_home);
    const bg = Kit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = Kit.SCREEN_BG;
    root.addChild(bg);
    const { width, height } = view.getDesignResolution();
    HomePanelPrefab.topBar(root, home, width, height);
    const layout = new Node('layout');
    layout.setContentSize(width, height - TOP_BAR_HEIGHT);
    layout.y = -TOP_BAR_HEIGHT / 2;
    root.addChild(layout);
    home.layoutNode = layout;
    const [lately, list] = HomePanelPrefab.areas(layout, width > height);
    HomePanelPrefab.list(layout, list, home);
    HomePanelPrefab.tabs(layout, root, home);
    HomePanelPrefab.lately(layout, lately, home);
    home.scrollToTopBtnNode = HomePanelPrefab.scrollButton(root, 'btn_top', '↑', -height / 2 + 310, 'click_scroll_to_top');
    home.scrollToBottomBtnNode = HomePanelPrefab.scrollButton(root, 'btn_bottom', '↓', -height / 2 + 200, 'click_scroll_to_bottom');
    return root;
  }

  private static topBar(root: Node, home: portrait_2_home, width: number, height: number): void {
    const bar = Kit.box('topBar', width, TOP_BAR_HEIGHT, BAR, root, 0);
    bar.y = height / 2 - TOP_BAR_HEIGHT / 2;
    bar.addComponent(BlockInputEvents);
    const ver = new Node('btn_ver');
    ver.setContentSize(280, TOP_BAR_HEIGHT);
    ver.x = -width / 2 + 150;
    ver.addComponent(Button).addClickHandler(root, HOME, 'click_check_ver');
    bar.addChild(ver);
    Kit.text(ver, 'title', PUBLISH_SETTING.cn_name, 12, 40, 280);
    home.verLabel = Kit.text(ver, 'version', '', -32, 22, 280);
    // Off the right corner, where a phone's own controls may lie.
    const random = Kit.translateTitle(Kit.button(bar, 'btn_random', 'RANDOM', { width: 200, height: 70 }, root, HOME, 'click_random_play'), 'HOME_RANDOM_PLAY');
    random.x = 40;
  }

  /** The recent row and the list under the tabs: stacked upright, side by side when held sideways. */
  private static areas(layout: Node, sideways: boolean): [lately: Area, list: Area] {
    const top = layout.height / 2 - TAB_HEIGHT;
    const below = layout.height - TAB_HEIGHT;
    if (!sideways) {
      return [
        { x: 0, y: top - LATELY_HEIGHT / 2, width: layout.width, height: LATELY_HEIGHT },
        { x: 0, y: -layout.height / 2 + (below - LATELY_HEIGHT) / 2, width: layout.width, height: below - LATELY_HEIGHT },
      ];
    }
    const left = -layout.width / 2;
    return [
      { x: left + LATELY_COLUMN_WIDTH / 2, y: top - below / 2, width: LATELY_COLUMN_WIDTH, height: below },
      { x: left + LATELY_COLUMN_WIDTH + (layout.width - LATELY_COLUMN_WIDTH) / 2, y: top - below / 2, width: layout.width - LATELY_COLUMN_WIDTH, height: below },
    ];
  }

  /** The list: a tinted window over its content, with the tag bar laid over its top edge. */
  private static list(layout: Node, area: Area, home: portrait_2_home): void {
    const list = new Node('rankList');
    list.setAnchorPoint(0.5, 0);
    list.setContentSize(area.width, area.height);
    list.setPosition(area.x, area.y - area.height / 2);
    list.addComponent(Sprite);
    layout.addChild(list);
    const mask = new Node('view');
    mask.setContentSize(list.width, list.height);
    mask.addComponent(Widget).stretch(0);
    mask.addComponent(Mask);
    list.addChild(mask);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(list.width, list.height);
    mask.addChild(content);
    // The templates, in the order the screen takes them: ALL tile, rank row, TAG tile.
    for (const build of [HomeItemPrefab.build, RankItemPrefab.build, HomeItemPrefab.buildTag]) content.addChild(build());
    const sv = list.addComponent(ScrollView);
    sv.content = content;
    const listView = list.addComponent(ListView);
    listView.scrollView = sv;
    listView.mask = mask;
    home.rankListView = listView;
    home.rankContent = content;
    home.tagContent = HomePanelPrefab.tagBar(list);
  }

  private static tagBar(list: Node): portrait_2_tag_content {
    const bar = Kit.box('tagBar', list.width, TAG_BAR_HEIGHT, BAR, list, 0);
    const widget = bar.addComponent(Widget);
    widget.isAlignTop = widget.isAlignLeft = widget.isAlignRight = true;
    bar.addComponent(BlockInputEvents);
    const tags = bar.addComponent(portrait_2_tag_content);
    const items = new Node('items');
    items.setContentSize(list.width - 40, TAG_BAR_HEIGHT);
    bar.addChild(items);
    tags.tagItemContent = items;
    const item = Kit.box('tagItem', 150, 48, TAG_PILL, items, 24);
    item.addComponent(Button).addClickHandler(bar, 'portrait_2_tag_content', 'clickTag');
    Kit.text(item, 'name', '', 0, 26, 150);
    bar.active = false;
    return tags;
  }

  private static tabs(layout: Node, root: Node, home: portrait_2_home): void {
    const tabs = Kit.box('tabs', layout.width, TAB_HEIGHT, BAR, layout, 0);
    tabs.y = layout.height / 2 - TAB_HEIGHT / 2;
    tabs.addComponent(BlockInputEvents);
    tabs.addComponent(ToggleContainer);
    const tabWidth = layout.width / TAB_TITLES.length;
    TAB_TITLES.forEach((title, i) => {
      const tab = new Node(`tab_${i}`);
      tab.setContentSize(tabWidth, TAB_HEIGHT);
      tab.x = -layout.width / 2 + tabWidth * (i + 0.5);
      tabs.addChild(tab);
      Kit.text(tab, 'title', title, 4, 34, tabWidth);
      const toggle = tab.addComponent(Toggle);
      toggle.checkMark = Kit.box('check', tabWidth / 2, 6, TAB_MARK, tab, 3);
      toggle.checkMark.y = -TAB_HEIGHT / 2 + 8;
      toggle.checkMark.active = false;
      toggle.addCheckHandler(root, HOME, 'clickChangeRank');
    });
    home.toggleGroupNode = tabs;
  }

  private static lately(layout: Node, area: Area, home: portrait_2_home): void {
    const row = Kit.box('lately', area.width, area.height, Kit.SCREEN_BG, layout, 0);
    row.setPosition(area.x, area.y);
    row.addComponent(BlockInputEvents);
    const title = Kit.translate(Kit.text(row, 'title', 'Recently played', area.height / 2 - 24, 24, area.width - 40), 'HOME_LATELY');
    title.horizontalAlign = HorizontalAlign.LEFT;
    const icons = new Node('icons');
    icons.setContentSize(area.width - 40, area.height - 60);
    icons.y = -18;
    row.addChild(icons);
    icons.addChild(LatelyIconPrefab.build());
    home.latelyNode = row;
    home.latelyIconContent = icons;
  }

  private static scrollButton(root: Node, name: string, arrow: string, y: number, handler: string): Node {
    const button = Kit.button(root, name, arrow, { width: 88, height: 88 }, root, HOME, handler, Kit.BUTTON_DIM);
    button.setPosition(view.getDesignResolution().width / 2 - 70, y);
    button.active = false;
    return button;
  }
}
