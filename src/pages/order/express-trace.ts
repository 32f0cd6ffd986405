import { sentText } from '@/utils/money';
import type { TraceStep } from '@/components/ali/ali.vue';
import { isRecord } from '@/utils/record';

// The shipment trace of one order as the page shows it: every text present (empty when the
// server left it out), the steps in the server's order.

export interface ExpressTrace {
  deliverystatusname: string;
  express_name: string;
  express_no: string;
  /** The goods count as sent ("" when missing), written before "件商品". */
  ordergoodscount: string;
}

export const NO_TRACE: ExpressTrace = Object.freeze({ deliverystatusname: '', express_name: '', express_no: '', ordergoodscount: '' });

/** Before an answer, and after a refusal: one step without text. */
export const STARTING_STEPS: readonly TraceStep[] = Object.freeze([Object.freeze({ time: '', status: '' })]);

const text = (value: unknown): string => sentText(value) ?? '';

export function toExpressTrace(log: unknown): ExpressTrace {
  const r = isRecord(log) ? log : {};
  return Object.freeze({
    deliverystatusname: text(r.deliverystatusname),
    express_name: text(r.express_name),
    express_no: text(r.express_no),
    ordergoodscount: text(r.ordergoodscount),
  });
}

/** The trace's steps; a trace without a list of them has none. */
export function stepsOf(log: unknown): readonly TraceStep[] {
  const list = isRecord(log) ? log.list : undefined;
  if (!Array.isArray(list)) return [];
  return Object.freeze(list.map((s) => Object.freeze({ time: text(isRecord(s) ? s.time : ''), status: text(isRecord(s) ? s.status : '') })));
}
