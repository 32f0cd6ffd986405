/** The phone rule of every sign-in and account form: 11 ASCII digits, "1" then 3 to 9. */
export const isPhoneNumber = (text: unknown): boolean => typeof text === 'string' && /^1[3-9][0-9]{9}$/.test(text);

/** The toast of the sign-in, registration and reset forms when the phone breaks the rule. */
export const PHONE_FORMAT_ERROR = '手机号码格式错误';
