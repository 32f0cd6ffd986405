/*
 * Checks how the merchant application form is refused, sent and read back, using plain objects and
 * no mounted page. Every form starts from startApplication. The refusal tests fill it step by step
 * and compare the message that applicationRefusal gives, where an empty string means the form may
 * be sent. The other tests cover the field list that applicationBody builds, the way
 * readApplication falls back to the start values, and the hour and minute that timeParts hands to
 * a picker.
 */
import { describe, expect, it } from 'vitest';
import { applicationBody, applicationRefusal, readApplication, startApplication, type MerchantApplication } from '@/pages/my/merchant-application';
import { timeParts } from '@/components/time-field/time-field.vue';

const PHONE = '13912345678';

/** Steps that fill an empty form one field at a time, each with the refusal it ends. */
const ONLINE_STEPS: [Partial<MerchantApplication>, string][] = [
  [{ xiancontact: PHONE }, '线上客服联系电话有误'],
  [{ xianname: '网店' }, '请输入网店名称'],
  [{ xianqiname: '企业' }, '请输入企业名称'],
  [{ xinaqidaima: '9133' }, '请输入信用代码'],
  [{ xiancard: 'https://p/1.png' }, '请上传工商营业执照'],
  [{ xianlogo: 'https://p/2.png' }, '请上传网店招牌'],
  [{ address_id: ['330000', '330100', '330106'] }, '请选择线上地址'],
  [{ street: ' ' }, '请填写线上街道'],
];
/**
 * The order of the steps is the order of the checks, so a check that moves in the form code must
 * move here too.
 */
const STORE_STEPS: [Partial<MerchantApplication>, string][] = [
  [{ menname: '门店' }, '请输入门店名称'],
  [{ mencontact: PHONE }, '门店客服联系电话有误'],
  [{ menqiname: '门店工商' }, '请输入门店工商名称'],
  [{ menqidaima: '9134' }, '请输入门店工商信用代码'],
  [{ mencard: 'https://p/3.png' }, '请上传门店营业执照'],
  [{ menlogo: 'https://p/4.png' }, '请上传门店照片'],
  [{ menaddress_id: ['330000', '330100', '330106'] }, '请选择门店地址'],
  [{ menstreet: '路' }, '请填写门店街道'],
  [{ mentime_open: '09:00' }, '请选择开店时间'],
  [{ mentime_end: '18:00' }, '请选择闭店时间'],
];

describe('the checks of a submission', () => {
  // Kind 3 must pass the online checks first and then the store checks. The kind is given once as
  // a number and twice as text, as both forms are accepted.
  it.each([
    [1, ONLINE_STEPS],
    ['2', STORE_STEPS],
    ['3', [...ONLINE_STEPS, ...STORE_STEPS]],
  ])('kind %s meets each refusal in turn as an empty form is filled', (type, steps) => {
    // The store times start filled: empty them, so their checks show in the chain.
    const form: MerchantApplication = { ...startApplication(), type, mentime_open: '', mentime_end: '' };
    const met: string[] = [];
    const chain: [Partial<MerchantApplication>, string][] = [[{ name: '商户' }, '请输入商户名称'], [{ contact: PHONE }, '联系电话有误'], ...steps];
    for (const [fill] of chain) {
      // The refusal is read before the fill, so entry n of met is the message that fill n is meant
      // to end.
      met.push(applicationRefusal(form, false));
      Object.assign(form, fill);
    }
    expect(met).toEqual(chain.map(([, refusal]) => refusal));
    // With every field filled, only the agreement, passed as the second argument, still holds the
    // form back.
    expect(applicationRefusal(form, false)).toBe('请同意《商家入驻协议》！');
    expect(applicationRefusal(form, true)).toBe('');
  });

  // A number needs 11 plain digits starting with 1, and the second digit decides too: 130 and 199
  // pass, 110 and 129 fail. A leading space or a full-width digit is refused, not cleaned up.
  it.each([
    ['1391234567', false],
    ['139123456789', false],
    ['12912345678', false],
    ['19912345678', true],
    ['11012345678', false],
    ['13012345678', true],
    [' 13912345678', false],
    ['1391234567８', false],
  ])('the phone %s passes: %s', (contact, passes) => {
    const refusal = applicationRefusal({ ...startApplication(), name: '商户', contact }, false);
    // The form is still incomplete, so a good phone gives some later refusal; only the phone
    // message counts here.
    expect(refusal !== '联系电话有误').toBe(passes);
  });
});

describe('the body', () => {
  it('carries the 23 fields in their order, a path as a list and an empty path as ""', () => {
    const body = applicationBody({ ...startApplication(), address_id: ['330000', '330100', '330106'], shenmemo: '旧的' });
    expect(Object.keys(body)).toEqual([
      'type',
      'name',
      'xianname',
      'contact',
      'xiancontact',
      'xianqiname',
      'xinaqidaima',
      'xiancard',
      'xianlogo',
      'xianshouquan',
      'address_id',
      'street',
      'menname',
      'mencontact',
      'menqiname',
      'menqidaima',
      'mencard',
      'menlogo',
      'menshouquan',
      'menaddress_id',
      'menstreet',
      'mentime_open',
      'mentime_end',
    ]);
    expect(body).toMatchObject({ type: 1, address_id: ['330000', '330100', '330106'], menaddress_id: '', mentime_open: '08:00', mentime_end: '20:00' });
  });
});

describe('reading the answer', () => {
  it('keeps the start value of a field that is missing, null or of the wrong type', () => {
    // Numbers are turned into text, alone or inside a path, so 12345 becomes '12345'. Null,
    // objects, a list for the street and a joined string for a path leave the start value. Any
    // text is kept as a time, even 'late'.
    const form = readApplication({
      type: '3',
      name: 12345,
      contact: null,
      xianname: { a: 1 },
      address_id: ['330000', 330100, '330106'],
      menaddress_id: '330000,330100,330106',
      street: ['x'],
      mentime_open: 'late',
      mentime_end: undefined,
      shenmemo: '照片不清晰',
      address: '浙江省',
    });
    expect(form).toEqual({
      ...startApplication(),
      type: '3',
      name: '12345',
      address_id: ['330000', '330100', '330106'],
      mentime_open: 'late',
      shenmemo: '照片不清晰',
    });
  });

  // Kinds 1 to 3 keep the type they came in, so '1' stays text; anything else falls back to 1.
  it.each([
    [2, 2],
    ['1', '1'],
    [5, 1],
    ['', 1],
    [null, 1],
  ])('a kind of %j is held as %j', (type, held) => {
    expect(readApplication({ type }).type).toBe(held);
  });

  it('reads nothing from an answer that is no record', () => {
    expect(readApplication('x')).toEqual(startApplication());
    expect(readApplication([1])).toEqual(startApplication());
  });

  // A time that is not a valid two-digit HH:MM is dropped whole: '9:30' opens at 08:00, not at
  // 09:30.
  it.each([
    ['09:30', '08:00', ['09', '30']],
    ['9:30', '08:00', ['08', '00']],
    ['25:00', '20:00', ['20', '00']],
    ['', '20:00', ['20', '00']],
  ])('a time %j opens its picker at %j', (value, start, parts) => {
    expect(timeParts(value, start)).toEqual(parts);
  });
});
