// A filled keyword box: the search icon and a one-line field whose keyboard key reads "search".
// The search key runs `onSearch`; the box itself asks nothing.
import type { FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import type { TextFieldController } from '@/common/text_field_controller';
import './search_box.css';

export interface SearchBoxProps {
  controller: TextFieldController;
  hint: string;
  onSearch: () => void;
  /** Ground of the box (six hex digits). */
  ground?: string;
  /** Size of the field's text; the icon is one pixel larger. */
  fontSize?: number;
  className?: string;
}

export const SearchBox = observer(function SearchBox({
  controller,
  hint,
  onSearch,
  ground = 'F7F7F7',
  fontSize = 14,
  className,
}: SearchBoxProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSearch();
  };
  return (
    <form
      className={className ? `qv-search-box ${className}` : 'qv-search-box'}
      action=""
      role="search"
      onSubmit={submit}
    >
      <div className="qv-search-box-field" style={{ background: HEX(ground) }}>
        <img src={getImage('search')} alt="" style={{ width: fontSize + 2, height: fontSize + 2 }} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          style={{ fontSize }}
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
        />
      </div>
    </form>
  );
});
