/** The phone rule of every sign-in and account form: 11 ASCII digits, "1" then 3 to 9. */
export const isPhoneNumber = (text: unknown): boolean => typeof text === 'string' && /^1[3-9][0-9]{9}$/.test(text);

/** The toast of the sign-in, registration and reset forms when the phone breaks the rule. */
export const PHONE_FORMAT_ERROR = '手机号码格式错误';

/** The same rule's toast on the account forms (changing the login phone). */
export const ACCOUNT_PHONE_ERROR = '手机号码格式不正确！';

/**
 * The e-mail rule: word characters each followed by any "-" then any ".", then "@", then word
 * characters each with at most one "-" after it, then one or more "." with at least two word
 * characters. Word characters are ASCII letters, digits and "_".
 */
export const isEmailAddress = (text: unknown): boolean => typeof text === 'string' && /^(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+$/.test(text);
