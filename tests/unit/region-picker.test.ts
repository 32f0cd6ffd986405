/*
 * Drives the region picker through its rendered vant columns, inside a small form that feeds each
 * reported path back as the preset. The real region table is put into storage before a test mounts
 * the form, and the helpers then click, wait for rendering and read the texts on screen. The tests
 * separate three things that change at different moments: the columns as turned, the label, and
 * the bound path with its events. They also cover the custom first option, presets that match the
 * table only in part, and a table that cannot be loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Picker, Popup } from 'vant';
import { installBridges, platform } from '@/platform';
import { createStorage, memoryBackend } from '@/platform/storage';
import { createFeedback } from '@/platform/feedback';
import { loadRegionTable, setRegionSource, type RegionPath } from '@/data/region';
import regionPicker from '@/components/c-region/c-region.vue';

/**
 * Loaded once for the whole suite; it is written to storage again before each test because one
 * test removes it.
 */
const table = await loadRegionTable();

beforeEach(() => {
  installBridges({ storage: createStorage(memoryBackend()), feedback: createFeedback() });
  platform.storage.set('region', table);
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/** A form that binds the picker the way every screen does: the event's path becomes the preset. */
function mountForm(preset: unknown = [], props: Record<string, unknown> = {}) {
  // Feeding the event back into area_id closes the loop: after a confirm the label is drawn from
  // the new preset, not just from the picker's inner state.
  const Form = defineComponent({
    data: () => ({ area_id: preset, events: [] as RegionPath[] }),
    render() {
      // The extra props are spread after the defaults, so a test can override those, but the
      // listener comes last and stays in place.
      return h(regionPicker, {
        multiIndex_: this.area_id as RegionPath,
        title_: '',
        column_: 3,
        ...props,
        onSelecteRegion_: (path: RegionPath) => {
          this.events.push(path);
          this.area_id = path;
        },
      });
    },
  });
  wrapper = mount(Form, { global: { components: { VanPicker: Picker, VanPopup: Popup } } });
  const form = wrapper.vm as unknown as { area_id: unknown; events: RegionPath[] };
  // Flushes pending promises and then one more render, so that columns built from a click are in
  // the DOM before they are read.
  const settle = async () => {
    await flushPromises();
    await nextTick();
  };
  const columns = () => wrapper!.findAll('.van-picker-column');
  return {
    form,
    label: () => wrapper!.find('.c-region__label').text(),
    async open() {
      await wrapper!.find('.c-region__label').trigger('click');
      await settle();
    },
    /** Names offered in a column. */
    column: (i: number) =>
      columns()
        [i].findAll('.van-picker-column__item')
        .map((li) => li.text()),
    selected: () => columns().map((c) => c.find('.van-picker-column__item--selected').text()),
    async turn(i: number, name: string) {
      const option = columns()
        [i].findAll('.van-picker-column__item')
        .find((li) => li.text() === name);
      // Failing here names the missing option, instead of an obscure error on clicking undefined.
      if (!option) throw new Error(`${name} is not offered in column ${i}`);
      await option.trigger('click');
      await settle();
    },
    async confirm() {
      await wrapper!.find('.van-picker__confirm').trigger('click');
      await settle();
    },
    async cancel() {
      await wrapper!.find('.van-picker__cancel').trigger('click');
      await settle();
    },
  };
}

describe('region picker columns and label', () => {
  it('shows the first province, city and district without choosing them', async () => {
    const picker = mountForm();
    expect(picker.label()).toBe('北京-北京市-东城区');
    await picker.open();
    expect(picker.selected()).toEqual(['北京', '北京市', '东城区']);
    expect(picker.column(1)).toEqual(['北京市']);
    expect(picker.column(2).slice(-2)).toEqual(['中关村科技园区', '北京经济技术开发区']);
    // The label and columns show the first entries, but the form must not take that for a choice:
    // the path stays empty and no event is sent until a confirm.
    expect(picker.form.area_id).toEqual([]);
    expect(picker.form.events).toEqual([]);
  });

  it('opens a preset path on its entries and labels it', async () => {
    const picker = mountForm(['330000', '330100', '330106']);
    expect(picker.label()).toBe('浙江省-杭州市-西湖区');
    await picker.open();
    expect(picker.column(0)).toHaveLength(31);
    expect(picker.column(1)[0]).toBe('杭州市');
    expect(picker.column(1).slice(-2)).toEqual(['丽水市', '舟山群岛新区']);
    expect(picker.column(2)).toContain('临平区');
    expect(picker.selected()).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('rebuilds the columns when the bound path changes', async () => {
    const picker = mountForm(['330000', '330100', '330106']);
    // This district's id starts with 3102 although its city is 310100, so the city cannot be
    // worked out from the district's first four digits; each level has to be matched by its own
    // id.
    picker.form.area_id = ['310000', '310100', '310271'];
    await nextTick();
    expect(picker.label()).toBe('上海-上海市-上海张江高新技术产业开发区');
  });
});

describe('region picker choice', () => {
  it('reports the first city and district of a province turned to and confirmed at once', async () => {
    const picker = mountForm();
    await picker.open();
    await picker.turn(0, '上海');
    expect(picker.column(1)).toEqual(['上海市']);
    // Turning the province moves both lower columns to their first entries without a further
    // click.
    expect(picker.selected()).toEqual(['上海', '上海市', '黄浦区']);
    // The label follows the bound path, so it stays on the old region until the confirm.
    expect(picker.label()).toBe('北京-北京市-东城区');
    await picker.confirm();
    expect(picker.form.events).toEqual([['310000', '310100', '310101']]);
    expect(picker.label()).toBe('上海-上海市-黄浦区');
  });

  it('turns every column of a preset path and reports the new path', async () => {
    const picker = mountForm(['330000', '330100', '330106']);
    await picker.open();
    await picker.turn(1, '舟山群岛新区');
    // The new city refills the district column, which held the districts of 杭州市 before; 洋山岛 can be
    // picked only after that.
    expect(picker.column(2)[0]).toBe('金塘岛');
    await picker.turn(2, '洋山岛');
    await picker.confirm();
    expect(picker.form.events).toEqual([['330000', '331200', '331208']]);
    expect(picker.label()).toBe('浙江省-舟山群岛新区-洋山岛');
  });

  it('keeps the label and the value on cancel, and reopens where the columns were turned', async () => {
    const picker = mountForm(['330000', '330100', '330106']);
    await picker.open();
    await picker.turn(0, '河北省');
    expect(picker.selected()).toEqual(['河北省', '石家庄市', '长安区']);
    await picker.turn(1, '保定市');
    await picker.cancel();
    expect(picker.form.events).toEqual([]);
    expect(picker.form.area_id).toEqual(['330000', '330100', '330106']);
    expect(picker.label()).toBe('浙江省-杭州市-西湖区');
    await picker.open();
    // The cancelled turn is remembered by the columns, though label and value still say 浙江省. 竞秀区
    // is the first district of 保定市, chosen by the turn of the city column.
    expect(picker.selected()).toEqual(['河北省', '保定市', '竞秀区']);
  });
});

describe('region picker custom first option', () => {
  it('offers the custom option first at every level and reports "00" from there down', async () => {
    const picker = mountForm([], { custom_: '不限' });
    // With an empty preset the custom entry, now first in each column, is what the label falls
    // back to.
    expect(picker.label()).toBe('不限-不限-不限');
    await picker.open();
    expect(picker.column(0).slice(0, 2)).toEqual(['不限', '北京']);
    await picker.turn(0, '浙江省');
    expect(picker.column(1)[0]).toBe('不限');
    // With the city left on the custom entry there are no districts to list, so the last column
    // holds the custom entry alone.
    expect(picker.column(2)).toEqual(['不限']);
    await picker.confirm();
    await picker.open();
    await picker.turn(1, '杭州市');
    expect(picker.column(2)[0]).toBe('不限');
    expect(picker.column(2)).toContain('西湖区');
    await picker.confirm();
    // The first confirm sends '00' for city and district. The picker reopens on that path, and
    // after turning to 杭州市 the second confirm fills in 330100 and leaves '00' only for the
    // district.
    expect(picker.form.events).toEqual([
      ['330000', '00', '00'],
      ['330000', '330100', '00'],
    ]);
    // The custom entries must stay out of the stored table.
    expect(platform.storage.get('region')).toEqual(table);
  });
});

describe('region picker bad input', () => {
  it('toasts and offers nothing when the table is missing and cannot be loaded', async () => {
    // Both ways to a table are closed, first the stored copy and then the source, and this has to
    // happen before mounting.
    platform.storage.remove('region');
    setRegionSource(() => Promise.reject(new Error('offline')));
    const picker = mountForm(['330000', '330100', '330106']);
    await flushPromises();
    expect(platform.feedback.state.toastLog).toEqual(['初始化省市区失败']);
    expect(picker.label()).toBe('');
    await picker.open();
    expect(wrapper!.findAll('.van-picker-column__item')).toHaveLength(0);
    expect(picker.form.events).toEqual([]);
    // The replaced source outlives this test, so it is reset for the ones that follow.
    setRegionSource();
  });

  it.each([
    ['texts', ['330000', '330100', '330106']],
    ['numbers', [330000, 330100, 330106]],
    ['texts and numbers', ['330000', 330100, '330106']],
  ])('opens a preset of %s on its entries', async (_case, preset) => {
    const picker = mountForm(preset);
    expect(picker.label()).toBe('浙江省-杭州市-西湖区');
    await picker.open();
    expect(picker.selected()).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  // Matching goes down from the province and stops at the first level that fails: 110100 is a real
  // city but not one of 浙江省, so ['330000', '110100', '110101'] is labelled with the province
  // alone. An empty text counts as no preset and shows the first entries, while a comma-joined
  // text matches nothing.
  it.each([
    ['ids not in the table', ['990000', '990100', '990101'], ''],
    ['a city of another province', ['330000', '110100', '110101'], '浙江省'],
    ['a district of another city', ['330000', '330100', '110101'], '浙江省-杭州市'],
    ['a path given as one text', '330000,330100,330106', ''],
    ['entries that are not ids', [null, {}, true], ''],
    ['an empty text', '', '北京-北京市-东城区'],
  ])('names only the matched levels for %s, and still offers a choice', async (_case, preset, label) => {
    const picker = mountForm(preset);
    expect(picker.label()).toBe(label);
    // A preset that does not match is no load failure, so the user sees no toast.
    expect(platform.feedback.state.toastLog).toEqual([]);
    await picker.open();
    await picker.confirm();
    expect(picker.form.events).toHaveLength(1);
    // Even without turning a column, a confirm reports a full path of three ids, which then gives
    // a label of three names.
    expect(picker.form.events[0]).toHaveLength(3);
    expect(picker.label().split('-')).toHaveLength(3);
  });

  it('points the label at the first entries again when a chosen path is cleared', async () => {
    const picker = mountForm(['330000', '330100', '330106']);
    picker.form.area_id = [];
    await nextTick();
    expect(picker.label()).toBe('北京-北京市-东城区');
  });
});
