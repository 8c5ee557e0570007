/*
 * Checks the colour rule, the shared members of a person row and the title of a credit row. The
 * colour rule is compared with serverColor on the same inputs, so the two copies cannot drift
 * apart there. One JSON record goes through both person models, whose rows must then read alike.
 */
import { describe, expect, it } from 'vitest';
import { serverColor } from '@/common/comon_fun';
import { ContentItemModel } from './company_content_list_model';
import { PeopleItemModel } from './people_search_list_model';
import { creditRowTitle, personRowColor, personRowFields, validColor, type PersonRow } from './row_views';

describe('row views', () => {
  it.each([
    ['#bc9fde'],
    ['#BC9FDE'],
    ['#12345'],
    ['#1234567'],
    ['bc9fde'],
    ['red'],
    [''],
    [null],
    [undefined],
    [12],
    ['#bc9fdg'],
    [' #bc9fde'],
  ])('validates the server colour %j as the common functions do', (value) => {
    expect(validColor(value, '#CFAE9E')).toBe(serverColor(value, '#CFAE9E'));
  });

  it('shows a person of the search and of a company through the same members', () => {
    const json = {
      title: '恒信建设集团有限公司',
      name: '张伟',
      color: '#20b07b',
      reg_count: '2',
      zb_count: 3,
      skyj_count: null,
      regs: [{ RegType: '一级注册建造师' }],
    };
    const rows: PersonRow[] = [PeopleItemModel.fromJson(json), ContentItemModel.fromJson(json)];
    // Certificates are reduced to regType, the one member the view promises, so other members
    // cannot affect the comparison.
    const seen = rows.map((r) => [
      ...personRowFields.map((k) => (k === 'regs' ? r.regs?.map((x) => x.regType) : r[k])),
      personRowColor(r),
    ]);
    // The text "2" of reg_count arrives as the number 2, null stays null, and the last entry is
    // the row's own colour in upper case.
    expect(seen[0]).toEqual([
      '恒信建设集团有限公司',
      '张伟',
      '#20b07b',
      ['一级注册建造师'],
      2,
      3,
      null,
      '#20B07B',
    ]);
    expect(seen[1]).toEqual(seen[0]);
  });

  it('titles a credit row by its company name first', () => {
    expect(creditRowTitle({ companyName: '别名', company: '恒信' })).toBe('别名');
    expect(creditRowTitle({ companyName: null, company: null })).toBe('');
  });
});
