/**
 * The search row of the search screens: a back chevron, then a box with the search icon, the keyword
 * field, its clear control (while `showClear`) and "搜索". The keyboard's search key and "搜索" both
 * run `onSearch`. `SearchFieldModel` keeps the field and its clear flag for the screen's controller:
 * the flag follows typing and focus, never the text a screen sets itself.
 */
import type { FormEvent } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { BackChevron } from '@/common/common_widget';
import { TextFieldController } from '@/common/text_field_controller';
import { nav } from '@/platform/nav';
import './search_row.css';

export class SearchFieldModel {
  readonly keywordController = new TextFieldController();
  /** The field's clear control shows. */
  showClear = false;

  constructor() {
    makeObservable(this, {
      showClear: observable,
      onTextChange: action,
      onFocusChange: action,
      clearKeyword: action,
    });
  }

  onTextChange = (text: string): void => {
    this.keywordController.setText(text);
    this.showClear = this.keywordController.text !== '';
  };

  onFocusChange = (focused: boolean): void => {
    this.keywordController.setFocused(focused);
    this.showClear = focused && this.keywordController.text !== '';
  };

  /** Empties the field without searching. */
  clearKeyword = (): void => {
    this.onTextChange('');
  };
}

export interface SearchRowProps {
  field: SearchFieldModel;
  onSearch: () => void;
  hint?: string;
}

export const SearchRow = observer(function SearchRow({
  field,
  onSearch,
  hint = '请输入项目名称或关键词',
}: SearchRowProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch();
  };
  return (
    <div className="qv-search-row">
      <button
        type="button"
        className="qv-search-row-back"
        aria-label="返回"
        data-nav-back=""
        onClick={() => nav.back()}
      >
        <BackChevron color={HEX('333333')} />
      </button>
      <form className="qv-search-row-box" action="" role="search" onSubmit={submit}>
        <img className="qv-search-row-icon" src={getImage('search')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label="关键词"
          value={field.keywordController.text}
          onChange={(e) => field.onTextChange(e.target.value)}
          onFocus={() => field.onFocusChange(true)}
          onBlur={() => field.onFocusChange(false)}
        />
        {field.showClear && (
          <button
            type="button"
            className="qv-search-row-clear"
            aria-label="清除"
            // Keeps the focus in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={field.clearKeyword}
          >
            <img src={getImage('clear')} alt="" />
          </button>
        )}
        <button type="submit" className="qv-search-row-go" style={{ color: HEX('2F7EFF') }}>
          搜索
        </button>
      </form>
    </div>
  );
});
