/*
 * Checks the plain rules behind the account pages by calling them with values, without mounting a
 * component. The tables cover the e-mail rule, the readers of a loosely typed member record and
 * the gates that stop a member from going on. The cropper cases share one picture and frame and
 * pass a view from function to function, from first placing to crop and output size. The last
 * table covers the date texts a picker can open at.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from '@/pages/ucenter/phone-rule';
import { amountOf, bankCardStops, memberInfoOf, merchantApplyRefusal, numberOf, realNameStops, takeFields } from '@/common/member-info';
import { clampView, cropRect, initialView, lengthPx, moveView, outputSize, screenStyle, zoomView } from '@/components/avatar-cropper/crop';
import { dateParts } from '@/components/date-field/date-field.vue';

describe('e-mail rule', () => {
  // Doubled dots and hyphens pass before the @ but a doubled hyphen is refused in the domain, and
  // a one-letter ending is refused too.
  it.each([
    ['a@b.cn', true],
    ['first.last@example.com', true],
    ['a-b_c@mail-1.example.org', true],
    ['a--..b@x.com', true],
    ['name@example.c', false],
    ['name@example', false],
    ['.name@example.com', false],
    ['a b@example.com', false],
    ['a&b@example.com', false],
    ['名字@example.com', false],
    ['a@-b.com', false],
    ['a@b--c.com', false],
    ['', false],
  ])('%s passes: %s', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });
});

describe('member record readers and gates', () => {
  it('reads numbers also from text, and leaves what it cannot read', () => {
    // JavaScript's own Number('') and Number(null) give 0. Here both must read as null, so that a
    // missing value is not taken for zero.
    expect([numberOf('1'), numberOf(' 2.5 '), numberOf(0), numberOf(''), numberOf('abc'), numberOf(null), numberOf(NaN)]).toEqual([1, 2.5, 0, null, null, null, null]);
    expect([amountOf('12.50'), amountOf(3), amountOf(null), amountOf({})]).toEqual(['12.50', 3, null, null]);
    const target: Record<string, unknown> = { a: 1, b: 'x', c: 'kept' };
    // The last argument renames: '2' is read as 2 and stored under aa, leaving a at 1. Null and {}
    // cannot be read as amounts, so b and c keep their values.
    takeFields(target, { a: '2', b: null, c: {} }, { a: numberOf, b: amountOf, c: amountOf }, { a: 'aa' });
    expect(target).toEqual({ a: 1, aa: 2, b: 'x', c: 'kept' });
    expect(memberInfoOf(null)).toEqual({ member: {}, top: {} });
    expect(memberInfoOf({ member: [1] }).member).toEqual({});
  });

  // Only a readable 0 stops the member; a missing flag lets them pass.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('real-name gate with is_shiming %s stops: %s', (flag, stops) => {
    expect(realNameStops(flag)).toBe(stops);
  });

  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    ['HF1', false],
  ])('bank-card gate with huifu_id %j stops: %s', (id, stops) => {
    expect(bankCardStops(id)).toBe(stops);
  });

  // The limit itself is enough: 1000 against 1000 passes. An unreadable score is refused as too
  // low, while an unreadable countshop gets the same refusal as 1.
  it.each([
    ['999', 1000, 0, '您的消费积分不够1000'],
    ['1000', 1000, 1, '商户信息审核中...'],
    ['1000', 1000, 0, ''],
    ['abc', 1000, 0, '您的消费积分不够1000'],
    [1500, 1000, 'abc', '商户信息审核中...'],
  ])('merchant gate: score %j against %d with countshop %j', (score, limit, countshop, refusal) => {
    expect(merchantApplyRefusal({ score, limit, countshop })).toBe(refusal);
  });
});

describe('cropper geometry', () => {
  const picture = { width: 1000, height: 500 };
  const frame = { width: 200, height: 200 };

  it('starts covering the frame, centred, and never uncovers it when moved or zoomed out', () => {
    const view = initialView(picture, frame);
    // Covering needs the larger of 200/1000 and 200/500, so 0.4. The picture is then 400 by 200,
    // and centring gives x = (200 - 400) / 2 = -100.
    expect(view).toEqual({ scale: 0.4, x: -100, y: 0 });
    // At this scale x may run from -200 to 0, so -100 + 500 stops at 0. The height fits exactly,
    // which pins y to 0.
    expect(moveView(view, 500, 50, picture, frame)).toEqual({ scale: 0.4, x: 0, y: 0 });
    expect(moveView(view, -500, -50, picture, frame)).toEqual({ scale: 0.4, x: -200, y: 0 });
    expect(zoomView(view, 0.1, picture, frame).scale).toBe(0.4);
    expect(clampView({ scale: 100, x: 0, y: 0 }, picture, frame).scale).toBeCloseTo(3.2);
  });

  it('zooms around the frame centre and crops the part under the frame', () => {
    const zoomed = zoomView(initialView(picture, frame), 0.8, picture, frame);
    // The frame centre (100, 100) lies over picture point (500, 250). Keeping it there at 0.8
    // gives x = 100 - 400 and y = 100 - 200.
    expect(zoomed).toEqual({ scale: 0.8, x: -300, y: -100 });
    // Frame lengths divided by the scale give picture pixels: 300 / 0.8 = 375 and 200 / 0.8 = 250.
    expect(cropRect(zoomed, frame)).toEqual({ sx: 375, sy: 125, sw: 250, sh: 250 });
    // A factor of 2 would ask for 400 pixels, but the crop holds only 250, so the output is not
    // enlarged beyond them.
    expect(outputSize(zoomed, frame, 2)).toEqual({ width: 250, height: 250 });
    expect(outputSize(zoomed, frame, 1)).toEqual({ width: 200, height: 200 });
  });

  it('reads frame lengths in px and in 1/750 of the column, and refuses others', () => {
    // 400upx in a 375 px column is 400 / 750 * 375 = 200; a bare number is taken as px.
    expect([lengthPx('200px', 375), lengthPx('400upx', 375), lengthPx('400rpx', 750), lengthPx(120, 375)]).toEqual([200, 200, 400, 120]);
    expect([lengthPx('', 375), lengthPx('0px', 375), lengthPx('20em', 375), lengthPx(undefined, 375)]).toEqual([null, null, null, null]);
    expect(screenStyle('width: 200upx; border: 6upx solid #fff;')).toBe('width: calc(200 * var(--rpx)); border: calc(6 * var(--rpx)) solid #fff;');
  });
});

describe('validity dates', () => {
  it.each([
    ['2016-05-20', ['2016', '05', '20']],
    ['1950-01-01', ['1950', '01', '01']],
    ['2099-12-31', ['2099', '12', '31']],
    ['1949-12-31', null],
    ['2016-02-30', null],
    ['2016/5/20', null],
    ['', null],
  ])('%s opens the picker at %j', (text, parts) => {
    expect(dateParts(text)).toEqual(parts);
  });
});
