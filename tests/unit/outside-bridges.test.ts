/*
 * Checks the two filters that a value passes before it leaves the app: openableUrl for addresses
 * and dialable for phone numbers. Both return the text to use, or null when it must not be opened
 * or dialled.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl, schemesOf } from '@/utils/outside-url';
import { dialable } from '@/platform/phone';

describe('addresses opened outside the app', () => {
  // Schemes may be written with or without the colon. Besides https, only these may be opened, in
  // upper or lower case.
  const schemes = schemesOf('alipays, pinduoduo:');

  it.each([
    ['https://pay.example.com/qr?x=1', 'https://pay.example.com/qr?x=1'],
    ['  https://m.example.com/a  ', 'https://m.example.com/a'],
    ['alipays://platformapi/startapp?x=1', 'alipays://platformapi/startapp?x=1'],
    ['PINDUODUO://com.xunmeng/goods', 'PINDUODUO://com.xunmeng/goods'],
    ['http://pay.example.com/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['weixin://dl/x', null],
    ['https://', null],
    ['https://a.example.com/\nx', null],
    ['', null],
    [1, null],
    [null, null],
  ])('%j opens as %j', (value, expected) => {
    expect(openableUrl(value, schemes)).toBe(expected);
  });

  it('takes no script or plain-web scheme from a setting, and nothing from an empty one', () => {
    expect(schemesOf('javascript, http, data:, alipays')).toEqual(['alipays:']);
    expect(schemesOf('')).toEqual([]);
    expect(schemesOf(undefined)).toEqual([]);
    expect(openableUrl('alipays://x', schemesOf(''))).toBeNull();
  });
});

describe('phone numbers dialled', () => {
  // Spaces, hyphens and brackets are removed and one leading plus is kept. Letters, other signs, a
  // second plus or a number as short as 12 give null.
  it.each([
    ['0571-8600 1234', '057186001234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['(0571) 86001234', '057186001234'],
    [13800138000, '13800138000'],
    ['', null],
    ['12a', null],
    ['javascript:1', null],
    ['1;2', null],
    ['12', null],
    ['++86123', null],
  ])('%j dials %j', (value, expected) => {
    expect(dialable(value)).toBe(expected);
  });
});
