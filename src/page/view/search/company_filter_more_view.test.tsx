/*
 * Renders the company "more" panel from JSON conditions and drives it by clicks, checking which
 * chips are marked and what "确定" passes on. Each test calls `draw` once, then works through the
 * helpers it returns, which read the live DOM and the callback mock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cate, CompanySearchConditionModel, Reg_money, Stauts } from '@/model/company_search_model';
import type { JsonMap } from '@/utils/http_util';
import { CompanyFilterMoreView } from './company_filter_more_view';

/**
 * Id 0 is an ordinary option here, so treating it as "no id" would break the "重置" expectations.
 */
const lists: JsonMap = {
  cate: [
    { cate_id: 0, title: '不限' },
    { cate_id: 1, title: '建筑企业' },
  ],
  stauts: [
    { id: 0, title: '不限' },
    { id: 1, title: '存续' },
  ],
  reg_money: [
    { id: 0, title: '不限' },
    { id: 2, title: '100-500万' },
  ],
};

/**
 * A preset left out reaches the panel as undefined, which starts that group on an empty record.
 */
function draw(json: JsonMap, presets: { cate?: Cate; stauts?: Stauts; regMoney?: Reg_money } = {}) {
  const model = CompanySearchConditionModel.fromJson(json);
  const callBack = vi.fn();
  render(<CompanyFilterMoreView model={model} callBack={callBack} {...presets} />);
  // Searches the whole document and takes the first match, so only one panel may be drawn at a
  // time.
  const group = (heading: string) => document.querySelector(`[data-more-group="${heading}"]`) as HTMLElement;
  // Gives one entry per group, null when no chip is pressed; `queryByRole` throws on two pressed
  // chips, so single choice is checked too.
  const marked = () =>
    ['企业分类', '企业状态', '注册资本'].map(
      (h) => within(group(h)).queryByRole('button', { pressed: true })?.textContent ?? null,
    );
  // What "确定" hands over, as ids.
  const confirm = () => {
    fireEvent.click(screen.getByText('确定'));
    // The latest call counts, so `confirm` can be repeated; without any call the destructuring
    // throws.
    const [c, s, m] = callBack.mock.calls.at(-1) as [Cate, Stauts, Reg_money];
    return [c.cateId, s.id, m.id];
  };
  return { model, callBack, group, marked, confirm };
}

describe('the company "more" panel', () => {
  it('shows the three groups; without presets no chip is marked and "确定" hands back placeholders', () => {
    const p = draw(lists);
    expect(screen.getAllByText(/企业分类|企业状态|注册资本/).map((e) => e.textContent)).toEqual([
      '企业分类',
      '企业状态',
      '注册资本',
    ]);
    expect(p.marked()).toEqual([null, null, null]);
    expect(p.callBack).not.toHaveBeenCalled();
    fireEvent.click(within(p.group('企业状态')).getByText('存续'));
    expect(p.marked()).toEqual([null, '存续', null]);
    expect(p.callBack).not.toHaveBeenCalled();
    expect(p.confirm()).toEqual([null, 1, null]);
  });

  it('marks each preset on its own, matched by cate_id and id', () => {
    // The preset's title differs from the list's "存续", so only the id can produce the match.
    const p = draw(lists, {
      stauts: new Stauts({ id: 1, title: '其他记录' }),
      regMoney: new Reg_money({ id: 2 }),
    });
    expect(p.marked()).toEqual([null, '存续', '100-500万']);
    fireEvent.click(within(p.group('企业分类')).getByText('建筑企业'));
    // A second tap on the same chip keeps it chosen; a toggle would make the first id null instead
    // of 1.
    fireEvent.click(within(p.group('企业分类')).getByText('建筑企业'));
    expect(p.confirm()).toEqual([1, 1, 2]);
  });

  it('"重置" takes the first option of each list and reports nothing', () => {
    const p = draw(lists, {
      cate: new Cate({ cateId: 1 }),
      stauts: new Stauts({ id: 1 }),
      regMoney: new Reg_money({ id: 2 }),
    });
    fireEvent.click(screen.getByText('重置'));
    expect(p.callBack).not.toHaveBeenCalled();
    expect(p.marked()).toEqual(['不限', '不限', '不限']);
    expect(p.confirm()).toEqual([0, 0, 0]);
  });

  it('"重置" leaves a group whose list is absent as it was', () => {
    // Only categories have options: reset moves 1 to 0 there, while the status preset 1 and the
    // empty capital record stay.
    const p = draw({ cate: lists.cate }, { cate: new Cate({ cateId: 1 }), stauts: new Stauts({ id: 1 }) });
    expect(within(p.group('企业状态')).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByText('重置'));
    expect(p.confirm()).toEqual([0, 1, null]);
  });
});
