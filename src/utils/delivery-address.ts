import { platform } from '@/platform';
import { sentText } from './money';
import { isRecord } from './record';

// The member's delivery addresses as the address book and the checkout read them, and the
// stored pick (`currentAddress`) through which the address list hands one to the checkout.

export interface DeliveryAddress {
  id: number | string;
  contactor_name: string;
  phone: string;
  /** The server's region names in one text; shown, never sent. */
  address: string;
  street: string;
  /** The region ids of province, city and district. */
  address_id: string[];
  isdefault: number;
}

/** A region path from a list or from a comma-joined text alike. */
export function regionPathOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return parts.map((part) => (typeof part === 'number' ? String(part) : typeof part === 'string' ? part.trim() : '')).filter(Boolean);
}

/** An address record, or null when the value has no usable id (a positive whole number). */
export function deliveryAddressOf(value: unknown): DeliveryAddress | null {
  if (!isRecord(value)) return null;
  const id = sentText(value.id);
  if (!id || !/^\d+$/.test(id) || Number(id) <= 0) return null;
  return {
    id: typeof value.id === 'number' ? value.id : id,
    contactor_name: sentText(value.contactor_name) ?? '',
    phone: sentText(value.phone) ?? '',
    address: sentText(value.address) ?? '',
    street: sentText(value.street) ?? '',
    address_id: regionPathOf(value.address_id),
    isdefault: Number(value.isdefault) === 1 ? 1 : 0,
  };
}

const PICK_KEY = 'currentAddress';

/** The address picked for checkout; a stored value that is not an address record reads as none. */
export const pickedAddress = (): DeliveryAddress | null => deliveryAddressOf(platform.storage.get(PICK_KEY));

export const storePick = (address: DeliveryAddress) => platform.storage.set(PICK_KEY, address);

export const clearPick = () => platform.storage.set(PICK_KEY, '');

/** A deleted or edited address must not stay picked with its old contents. */
export function forgetPickOf(id: DeliveryAddress['id']) {
  const picked = pickedAddress();
  if (picked && String(picked.id) === String(id)) clearPick();
}
