// One HTTP exchange as the request service needs it: the status and the body's text, read
// whatever the status. Both the page and the request thread send through it.

/** What a request carries; with a text body it is plain data, which can be handed to another thread. */
export interface CarriedInit<Body extends BodyInit = string> {
  method: string;
  headers: Record<string, string>;
  body: Body;
  /** The page's address, sent as the referrer also where another thread sends the request. */
  referrer?: string;
}

export interface TextAnswer {
  status: number;
  text: string;
}

/** Sends one request and reads its answer; rejects when no answer came (or `signal` aborted it). */
export type Carrier<Body extends BodyInit = string> = (url: string, init: CarriedInit<Body>, signal: AbortSignal) => Promise<TextAnswer>;

export async function fetchText<Body extends BodyInit>(url: string, init: CarriedInit<Body>, signal: AbortSignal): Promise<TextAnswer> {
  const res = await fetch(url, { ...init, signal });
  return { status: res.status, text: await res.text() };
}
