// Every answer of the stand-in server is a response envelope, whatever happened.

export const ok = (data = {}, msg = '') => ({ status_code: 200, code: 0, msg, data });
/** A refusal the screen shows: the call went through, the server said no. */
export const refuse = (msg, code = 1) => ({ status_code: 200, code, msg, data: {} });
export const failure = (status, msg) => ({ status_code: status, code: status, msg, data: {} });
export const signInFirst = () => failure(401, '请先登录');
