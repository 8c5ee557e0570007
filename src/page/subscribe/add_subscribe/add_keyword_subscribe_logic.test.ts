/*
 * Exercises the keyword subscription form's logic through its requests, labels and toasts, with no
 * page rendered. Opening posts for the presets (categories, provinces and cities) and, for an
 * edit, for the stored detail too; tests answer these posts themselves, so late and failed answers
 * can be staged. The helpers build on one another: form answers the presets, filled adds a title
 * and a keyword so that a send is accepted, and send submits and returns the posted data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { appEventBus, resetShareModelForTests, SubscriptionsChange_event } from '@/model/share_model';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { tapChoice } from '@/page/view/common_bottom_choose/common_bottom_choose_view';
import type { JsonMap } from '@/utils/http_util';
import { AddKeywordSubscribeLogic } from './add_keyword_subscribe_logic';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/page/view/dialog_kit', () => ({ showSuccessDialog: vi.fn() }));
/**
 * Imported through the mocked modules, so these are the functions the logic calls, and their
 * recorded calls can be checked.
 */
const { showToast } = await import('@/common/comon_fun');
const { showSuccessDialog } = await import('@/page/view/dialog_kit');

/**
 * Ids differ from positions on purpose: provinces[1] has id 11, provinces[2] has id 10, and the
 * fourth category has id 12. A mix-up of index and id therefore shows in the sent data. City id 0
 * appears in each province and means all of it.
 */
const presets: JsonMap = {
  code: 0,
  message: '',
  data: {
    cates: [1, 2, 3, 12].map((id) => ({ cate_id: id, title: `类别${id}` })),
    provinces: [
      { province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部' }] },
      {
        province_id: 11,
        province_name: '浙江省',
        citys: [
          { city_id: 0, city_name: '全部' },
          { city_id: 1101, city_name: '杭州市' },
          { city_id: 1102, city_name: '宁波市' },
        ],
      },
      {
        province_id: 10,
        province_name: '江苏省',
        citys: [
          { city_id: 0, city_name: '全部' },
          { city_id: 1001, city_name: '南京市' },
        ],
      },
    ],
  },
};

let calls: FakeCall[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls = fakePost();
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.mocked(showToast).mockClear();
  // One test below swaps in a dialog that stays open; the reset removes that, and the resolved
  // promise makes the dialog close at once again.
  vi.mocked(showSuccessDialog).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainerForTests();
  resetShareModelForTests();
});

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * Counts both paths, so a send to the wrong one of the two is still seen and its path can be
 * checked.
 */
const sent = () => calls.filter((c) => c.path === 'api/template/create' || c.path === 'api/template/edit');
const dataOf = (call: FakeCall) => (call.body as { data: JsonMap }).data;

/** The form opened with `arg`, its presets answered. */
async function form(arg?: KeywordSubscribeModel): Promise<AddKeywordSubscribeLogic> {
  const logic = putFor(null, new AddKeywordSubscribeLogic(), arg);
  // Answers the presets only. When editing, the detail request stays open, and the test has to
  // answer it before the form takes input.
  await calls.find((c) => c.path === 'api/template/preinfo')!.answer(presets);
  return logic;
}

/**
 * Goes through the field and the add action as a user would. A refused keyword stays in the field
 * until the next one overwrites it.
 */
function type(logic: AddKeywordSubscribeLogic, ...keywords: string[]): void {
  for (const k of keywords) {
    logic.keywordField.setText(k);
    logic.clickAddKeyword();
  }
}

/** A complete form: a title and one keyword. */
async function filled(title = '桥梁工程'): Promise<AddKeywordSubscribeLogic> {
  const logic = await form();
  logic.titleField.setText(title);
  type(logic, '桥梁');
  return logic;
}

async function send(logic: AddKeywordSubscribeLogic): Promise<JsonMap | undefined> {
  // The count before the send is the index of the call it will add, so the helper also works for a
  // second send in one test.
  const before = sent().length;
  const done = logic.addSubscribe();
  // Undefined when the form refused the send: no post was made, nothing needs an answer, and the
  // helper returns undefined.
  const call = sent()[before];
  if (call) await call.answer({ code: 0, message: '添加成功' });
  await done;
  return call && dataOf(call);
}

describe('opening', () => {
  it('create: the presets with {} only, labels "请选择", push on and daily', async () => {
    const logic = await form();
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/template/preinfo', {}]]);
    expect([logic.searchModeName, logic.cateName, logic.locationName]).toEqual(['请选择', '请选择', '']);
    expect([logic.pushOn, logic.everyday, logic.isEdit]).toEqual([true, true, false]);
    expect(logic.provinces.map((p) => p.provinceName)).toEqual(['全国', '浙江省', '江苏省']);
  });

  it.each([
    ['no template id', new KeywordSubscribeModel({ title: 'x' })],
    ['template id 0', new KeywordSubscribeModel({ template_id: 0 })],
  ])('%s creates', async (_name, arg) => {
    const logic = await form(arg);
    expect(logic.isEdit).toBe(false);
    // The single call is the one for the presets; without a usable template id no detail is asked
    // for.
    expect(calls).toHaveLength(1);
  });

  it('edit: marks exactly the stored categories "3,12", the search mode and the areas; the detail fills the rest', async () => {
    const arg = new KeywordSubscribeModel({
      template_id: 117,
      cate_ids: '3,12',
      stype: 1,
      province_ids: '10',
      city_ids: '1102',
    });
    const logic = await form(arg);
    const detail = calls.find((c) => c.path === 'api/template/detail')!;
    expect(detail.body).toEqual({ data: { id: 117 } });
    // Categories 1 and 2 must stay unmarked although both digits occur in the text "3,12": the
    // stored ids have to be compared as whole numbers, not searched for as text.
    expect(logic.cates.filter((c) => c.selected).map((c) => c.cateId)).toEqual([3, 12]);
    expect([logic.cateName, logic.searchModeName, logic.stype]).toEqual(['类别3，类别12', '标题搜索', 1]);
    // Province 10 is stored as a whole, while 1102 is a single city of province 11. That
    // province's own id stays out of provinceIds, since only one of its cities is chosen.
    expect([logic.locationName, logic.provinceIds, logic.cityIds]).toEqual(['宁波市，江苏省', [10], [1102]]);
    await detail.answer({
      code: 0,
      data: { title: '智慧校园', keywords_list: ['校园', '弱电'], ktype: '1', status: '1', everyday: 0 },
    });
    // The detail may carry numbers as text: ktype "1" becomes 1, and status "1" means push is off.
    // An everyday of 0 turns the daily rhythm off.
    expect([logic.titleField.text, [...logic.keywords], logic.ktype, logic.pushOn, logic.everyday]).toEqual([
      '智慧校园',
      ['校园', '弱电'],
      1,
      false,
      false,
    ]);
    expect(await send(logic)).toMatchObject({
      template_id: 117,
      province_ids: '10',
      city_ids: '1102',
      cate_ids: '3,12',
      stype: 1,
    });
    expect(sent()[0].path).toBe('api/template/edit');
  });

  it('editing, the form takes no input until the stored settings are in, then holds them and takes input', async () => {
    const logic = await form(new KeywordSubscribeModel({ template_id: 117 }));
    // The presets are already answered here, so it is the outstanding detail that keeps the form
    // locked.
    expect(logic.locked).toBe(true);
    logic.setTitle('我正在改标题');
    logic.setKeywordText('新词');
    logic.clickAddKeyword();
    logic.setKtype(1);
    logic.setPushOn(false);
    logic.setEveryday(false);
    // A send is ignored too while locked; it would otherwise overwrite the stored settings with
    // the form's blank ones.
    await logic.addSubscribe();
    expect([logic.titleField.text, logic.keywordField.text, [...logic.keywords], sent()]).toEqual([
      '',
      '',
      [],
      [],
    ]);
    // These are the starting values, so the three setters called above had no effect.
    expect([logic.ktype, logic.pushOn, logic.everyday]).toEqual([0, true, true]);
    // The second call is the detail request; the presets were asked for first.
    await calls[1].answer({
      code: 0,
      data: { title: '智慧校园', keywords_list: ['校园'], status: 0, everyday: 1 },
    });
    expect([logic.locked, logic.titleField.text, [...logic.keywords]]).toEqual([false, '智慧校园', ['校园']]);
    logic.setTitle('我正在改标题');
    type(logic, '新词');
    // The stored keyword comes first and the typed one is appended, which gives "校园,新词".
    expect(await send(logic)).toMatchObject({
      template_id: 117,
      title: '我正在改标题',
      keywords: '校园,新词',
    });
  });

  it('each failed load toasts its message; the form stays usable', async () => {
    const arg = new KeywordSubscribeModel({ template_id: 5 });
    const logic = putFor(null, new AddKeywordSubscribeLogic(), arg);
    await calls[0].answer({ code: '404', message: '连接超时' });
    await calls[1].answer({ code: 1, message: '订阅不存在或已删除' });
    expect(toasts()).toEqual(['连接超时', '订阅不存在或已删除']);
    expect(logic.provinces).toEqual([]);
    logic.titleField.setText('标题');
    type(logic, '道路');
    // The failed detail has released the form as well, so the send goes out under template id 5.
    // The areas are empty because the argument held none.
    expect(await send(logic)).toMatchObject({ template_id: 5, province_ids: '', city_ids: '' });
  });

  it.each([
    ['failed', { code: '404', message: '连接超时' }],
    ['not answered yet', undefined],
  ])('edit with the presets %s sends the stored choices back, not none', async (_name, answer) => {
    const arg = new KeywordSubscribeModel({
      template_id: 9,
      cate_ids: '3,12',
      stype: 1,
      province_ids: '10',
      city_ids: '1102',
    });
    const logic = putFor(null, new AddKeywordSubscribeLogic(), arg);
    // Without an answer the presets request simply stays open through the whole test, including
    // the send.
    if (answer) await calls[0].answer(answer);
    await calls[1].answer({ code: 0, data: { title: '旧标题' } });
    logic.titleField.setText('标题');
    type(logic, '道路');
    // No categories or areas are loaded here, so these ids cannot come from marked choices; they
    // are the ones the form was opened with.
    expect(await send(logic)).toMatchObject({
      template_id: 9,
      province_ids: '10',
      city_ids: '1102',
      cate_ids: '3,12',
      stype: 1,
    });
  });
});

describe('keywords', () => {
  // Each row gives the keywords typed, the list afterwards, the toasts, and the text left in the
  // field. An accepted keyword clears the field; a refused or blank one stays there for
  // correction.
  it.each<[string, string[], string[], string[], string]>([
    [
      'the sixth is accepted, the seventh refused and kept in the field',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['关键词数量不得超过6个'],
      'g',
    ],
    ['trimmed', [' 桥梁 '], ['桥梁'], [], ''],
    ['blank is ignored', ['  '], [], [], '  '],
    ['a comma is refused (the server splits at it)', ['a,b'], [], ['关键词不能包含逗号'], 'a,b'],
    ['equal keywords stay accepted', ['路灯', '路灯'], ['路灯', '路灯'], [], ''],
  ])('%s', async (_name, typed, keywords, toasted, left) => {
    const logic = await form();
    type(logic, ...typed);
    expect([[...logic.keywords], toasts(), logic.keywordField.text]).toEqual([keywords, toasted, left]);
  });

  it('the field takes at most 10 characters; a chip removes the first equal keyword', async () => {
    const logic = await form();
    // Eleven characters are set and the last, 百, is cut.
    logic.keywordField.setText('一二三四五六七八九十百');
    expect(logic.keywordField.text).toBe('一二三四五六七八九十');
    type(logic, 'a', 'b', 'a');
    // Only the first match goes: a, b, a becomes b, a. Filtering by value would leave just b.
    logic.removeKeyword('a');
    expect([...logic.keywords]).toEqual(['b', 'a']);
  });
});

describe('"立即订阅"', () => {
  // Each row changes a complete form and names the outcome: an object is part of the data sent, a
  // string is the toast of a refusal. Title length counts UTF-16 units, so eight emoji make 8 × 2
  // = 16 and exceed the limit of 15.
  it.each<[string, (l: AddKeywordSubscribeLogic) => void, JsonMap | string]>([
    [
      '15 UTF-16 units pass',
      (l) => l.titleField.setText('一二三四五六七八九十一二三四五'),
      { title: '一二三四五六七八九十一二三四五' },
    ],
    [
      '16 are refused',
      (l) => l.titleField.setText('一二三四五六七八九十一二三四五六'),
      '标题长度不得大于15位',
    ],
    ['an emoji counts 2', (l) => l.titleField.setText('😀😀😀😀😀😀😀😀'), '标题长度不得大于15位'],
    ['no title', (l) => l.titleField.setText(''), '请输入标题'],
    ['no keyword', (l) => l.removeKeyword('桥梁'), '未添加关键词'],
    [
      'nothing chosen: empty ids, stype -1, push on daily, any keyword',
      () => {},
      {
        title: '桥梁工程',
        keywords: '桥梁',
        province_ids: '',
        city_ids: '',
        cate_ids: '',
        status: 0,
        everyday: 1,
        ktype: 0,
        stype: -1,
      },
    ],
    [
      'one keyword left still sends the relation',
      (l) => {
        // The relation is set while there are two keywords; removing one afterwards must not reset
        // it.
        type(l, '隧道');
        l.setKtype(1);
        l.removeKeyword('隧道');
      },
      { keywords: '桥梁', ktype: 1 },
    ],
    [
      'push off sends status 1 and still the rhythm',
      (l) => {
        // The rhythm is changed before push goes off, to show that its value is kept and sent
        // along with status 1.
        l.setEveryday(false);
        l.setPushOn(false);
      },
      { status: 1, everyday: 0 },
    ],
    [
      'keywords joined by ",", a province and a city of another, nationwide',
      (l) => {
        type(l, '隧道');
        // Position 2 is province 10, and its city 0 selects the whole province, so the province id
        // is sent. Position 1 is province 11, where one city is picked, so only 1101 is sent for
        // it.
        l.showProvince(2);
        l.clickCity(l.provinces[2].citys![0]);
        l.showProvince(1);
        l.clickCity(l.provinces[1].citys![1]);
      },
      { keywords: '桥梁,隧道', province_ids: '10', city_ids: '1101' },
    ],
    [
      'the whole country',
      (l) => {
        // The whole country is sent as province "0", which differs from the empty text sent when
        // no area is chosen.
        l.showProvince(0);
        l.clickCity(l.provinces[0].citys![0]);
      },
      { province_ids: '0', city_ids: '' },
    ],
  ])('%s', async (_name, change, expected) => {
    const logic = await filled();
    change(logic);
    const body = await send(logic);
    // A refusal has to be complete: no post went out, and exactly one toast was shown.
    if (typeof expected === 'string') {
      expect([body, toasts()]).toEqual([undefined, [expected]]);
    } else {
      expect(body).toMatchObject(expected);
      // A new subscription has no id yet, so the key must be absent and not merely empty.
      expect(body).not.toHaveProperty('template_id');
      expect(sent()[0].path).toBe('api/template/create');
    }
  });

  it('the labels follow the marks only at "确认" (getCateShowName): marks made before count then', async () => {
    const logic = await form();
    // The taps take positions, not ids: 1 is category 2, and 3 below is category 12. Passing true
    // lets the second tap keep the first mark, so both are counted at the confirmation.
    tapChoice(logic.cates, 1, true);
    tapChoice(logic.searchModes, 0, false);
    expect([logic.cateName, logic.searchModeName]).toEqual(['请选择', '请选择']);
    tapChoice(logic.cates, 3, true);
    // One confirmation reads the marks of both lists: the search mode tapped earlier becomes stype
    // 0 together with the categories.
    logic.getCateShowName();
    expect([logic.cateIds, logic.cateName, logic.stype, logic.searchModeName]).toEqual([
      [2, 12],
      '类别2，类别12',
      0,
      '全文搜索',
    ]);
  });

  it('a nationwide choice refuses other tiles with a toast', async () => {
    const logic = await form();
    logic.clickCity(logic.provinces[0].citys![0]);
    logic.showProvince(1);
    // 杭州市 is refused while the nationwide choice stands, so the label stays 全国 and the toast
    // explains why.
    logic.clickCity(logic.provinces[1].citys![1]);
    expect([logic.locationName, toasts()]).toEqual(['全国', ['已选择全国全部城市']]);
  });

  it('success: the dialog, and its closing closes the form', async () => {
    const logic = await filled();
    let closeDialog!: () => void;
    // The promise stays open until closeDialog is called; its executor runs at once, so the
    // variable is set before the send begins.
    vi.mocked(showSuccessDialog).mockReturnValue(new Promise<void>((r) => (closeDialog = r)));
    const done = logic.addSubscribe();
    await sent()[0].answer({ code: 0, message: '添加成功' });
    expect(showSuccessDialog).toHaveBeenCalledWith('订阅成功');
    // The dialog is still open at this point, so the form must not have closed yet.
    expect(back).not.toHaveBeenCalled();
    closeDialog();
    await done;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused send toasts its message and keeps every field; it can be sent again', async () => {
    const logic = await filled();
    type(logic, '隧道');
    logic.setKtype(1);
    logic.clickCity(logic.provinces[0].citys![0]);
    const done = logic.addSubscribe();
    await sent()[0].answer({ code: 1, message: '订阅数量已达上限' });
    await done;
    expect(toasts()).toEqual(['订阅数量已达上限']);
    expect(showSuccessDialog).not.toHaveBeenCalled();
    expect([logic.titleField.text, [...logic.keywords], logic.ktype, logic.locationName]).toEqual([
      '桥梁工程',
      ['桥梁', '隧道'],
      1,
      '全国',
    ]);
    // This is the second post of the test; it goes out because the refusal ended the first send,
    // and it carries the same fields.
    expect(await send(logic)).toMatchObject({ title: '桥梁工程', keywords: '桥梁,隧道' });
  });

  // The last column is how often the change event is expected: once for a success, created or
  // edited, and not at all for a refusal.
  it.each([
    ['a created', undefined, { code: 0 }, 1],
    ['an edited', new KeywordSubscribeModel({ template_id: 5 }), { code: 0 }, 1],
    ['a refused', undefined, { code: 1, message: '订阅数量已达上限' }, 0],
  ])(
    '%s subscription is announced to the subscription lists %i time(s)',
    async (_name, arg, answer, times) => {
      const announced = vi.fn();
      appEventBus().on(SubscriptionsChange_event, announced);
      const logic = await form(arg);
      // The detail has to arrive first, because an edited form ignores the title and keyword set
      // below while it is locked.
      if (arg) await calls[1].answer({ code: 0, data: { title: '旧标题', keywords_list: ['桥梁'] } });
      logic.setTitle('桥梁工程');
      type(logic, '隧道');
      const done = logic.addSubscribe();
      await sent()[0].answer(answer);
      await done;
      expect(announced).toHaveBeenCalledTimes(times);
    },
  );

  it('a double tap sends once', async () => {
    const logic = await filled();
    const first = logic.addSubscribe();
    void logic.addSubscribe();
    expect(sent()).toHaveLength(1);
    await sent()[0].answer({ code: 0 });
    await first;
    // After a success further taps are still ignored. The real form would be closing, but nav.back
    // is replaced here, so the logic remains and can be tapped once more.
    void logic.addSubscribe();
    expect(sent()).toHaveLength(1);
  });
});
