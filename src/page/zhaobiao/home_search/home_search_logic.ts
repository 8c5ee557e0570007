// The unified search: the keyword field, the strip of seven result tabs over their page view and the
// history overlay. A search reaches only the tab on show; the tabs own their lists.
import { action, makeObservable, observable } from 'mobx';
import { closeKeyboard, showToast } from '@/common/comon_fun';
import { PageViewController } from '@/common/page_view';
import type { HomeSearchArg } from '@/config/routes';
import { ShareModel } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, Logic } from '@/platform/nav';
import { SearchFieldModel } from '@/page/view/search/search_row';
import { searchHostName, type SearchHost } from './search_tab_logic';
import { searchTabs } from './search_tabs';

/** Where the strip scrolls for the last two tabs, after how long, in how long. */
export const stripOffset = 120;
export const stripDelayMs = 200;
export const stripScrollMs = 200;

/** The history after searching `text`: a new text goes first, a known one keeps its place. */
export function withHistoryEntry(history: readonly string[], text: string): string[] {
  return history.includes(text) ? [...history] : [text, ...history];
}

/** The argument with its defaults: tab 0, history shown, no keyword. */
export function searchArg(arg: Partial<HomeSearchArg> | null | undefined): Required<HomeSearchArg> {
  const index = arg?.initialIndex;
  return {
    initialIndex:
      typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < searchTabs.length
        ? index
        : 0,
    showHistory: typeof arg?.showHistory === 'boolean' ? arg.showHistory : true,
    key: typeof arg?.key === 'string' ? arg.key : '',
  };
}

export class HomeSearchLogic extends Logic<HomeSearchArg | undefined> implements SearchHost {
  static readonly logicName = searchHostName;

  readonly field = new SearchFieldModel();
  readonly tabTitles = searchTabs.map((t) => t.title);
  tabIndex = 0;
  showHistory = true;
  readonly historyList = observable.array<string>([]);
  pageController = new PageViewController(0);
  /** Asks the strip to scroll: a new object per request. */
  stripScroll: { offset: number; ms: number } | undefined = undefined;

  private stripTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      showHistory: observable,
      stripScroll: observable.ref,
      clickTab: action,
      onPageChanged: action,
      execSearch: action,
      getHistory: action,
      clickHistory: action,
    });
  }

  get keywordController() {
    return this.field.keywordController;
  }

  get showClear(): boolean {
    return this.field.showClear;
  }

  override onInit(): void {
    const arg = searchArg(this.args);
    // The text set here does not raise the clear control.
    this.keywordController.setText(arg.key);
    this.tabIndex = arg.initialIndex;
    this.showHistory = arg.showHistory;
    this.getHistory();
    this.pageController = new PageViewController(this.tabIndex);
  }

  override onClose(): void {
    clearTimeout(this.stripTimer);
  }

  /** The screen is on show: the strip brings the last titles into view for tabs 5 and 6. */
  onReady = (): void => {
    clearTimeout(this.stripTimer);
    this.stripTimer = setTimeout(
      action(() => {
        if (this.tabIndex > 4) this.stripScroll = { offset: stripOffset, ms: stripScrollMs };
      }),
      stripDelayMs,
    );
  };

  getHistory = (): void => {
    this.historyList.replace(ShareModel.instance.history);
  };

  /** Puts `text` into the stored history (the overlay's list is left alone). */
  addHistory = (text: string): Promise<void> =>
    kvStore.setStringList(StoreKey.history, withHistoryEntry(kvStore.getStringList(StoreKey.history), text));

  execSearch = (): void => {
    closeKeyboard();
    this.showHistory = false;
    const keyword = this.keywordController.text;
    if (keyword === '') {
      showToast('请输入要搜索的内容');
      return;
    }
    void this.addHistory(keyword);
    const cls = searchTabs[this.tabIndex]?.logic;
    const tab = cls ? container.find(cls) : undefined;
    void tab?.refreshList(keyword);
  };

  /** A history chip: its text into the field, then a search. */
  clickHistory = (text: string): void => {
    this.field.onTextChange(text);
    this.execSearch();
  };

  /** A strip title: the page view jumps there without animation. */
  clickTab = (index: number): void => {
    this.tabIndex = index;
    this.pageController.jumpToPage(index);
  };

  /** A swipe came to rest on `index`; the strip is not scrolled. */
  onPageChanged = (index: number): void => {
    this.tabIndex = index;
  };
}
