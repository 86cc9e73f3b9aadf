import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { isRecord, readAmount, readId, readList, readRaw, readText, type RawRecord } from '../cart/readValue';

// Saved delivery addresses: requests, the record, and the stored default address.

export type AddressCity = { id: number; title?: string | null; name?: string | null; name_en?: string | null; [field: string]: unknown };

export type Address = {
  id: number;
  description: string;
  full_name: string;
  mobile_number: string;
  city: AddressCity | null;
  latitude?: number;
  longitude?: number;
  /** The address as the server sent it: what is stored as the default. */
  record: RawRecord;
};

export function readAddress(value: unknown): Address | undefined {
  const raw = readRaw(value);
  const id = readId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const city = readRaw(raw.city);
  const cityId = readId(city?.id);
  return {
    id,
    description: readText(raw.description),
    full_name: readText(raw.full_name),
    mobile_number: readText(raw.mobile_number),
    city: city && cityId !== undefined ? { ...city, id: cityId } : null,
    latitude: readAmount(raw.latitude),
    longitude: readAmount(raw.longitude),
    record: raw,
  };
}

export const readAddresses = (data: unknown): Address[] =>
  readList(data)
    .map(readAddress)
    .filter((address): address is Address => address !== undefined);

/** The body both address forms send. */
export type AddressBody = {
  full_name: string;
  mobile_number: string;
  description: string;
  city_id: number;
  latitude: number;
  longitude: number;
};

export function requestAddresses(onAddresses: (addresses: Address[]) => void, onFailure: () => void): void {
  ApiCall('GET', apiRoutes.ADDRESSES, undefined, 'GET ADDRESS', (body) => onAddresses(readAddresses(body.data)), onFailure);
}

/** A new address when `id` is undefined, else a change of that one. */
export function requestSaveAddress(
  id: number | undefined,
  body: AddressBody,
  onDone: () => void,
  onFailure: () => void,
): void {
  if (id === undefined) {
    ApiCall('POST', apiRoutes.NEW_ADDRESS, body, 'NEW ADDRESS', onDone, onFailure);
    return;
  }
  const route = apiRoutes.EDIT_ADDRESS(id);
  if (route) ApiCall('PATCH', route, body, 'NEW ADDRESS', onDone, onFailure);
}

export function requestDeleteAddress(id: number, onDone: () => void, onFailure: () => void): void {
  const route = apiRoutes.EDIT_ADDRESS(id);
  if (route) ApiCall('DELETE', route, undefined, 'DELETE ADDRESS', onDone, onFailure);
}

// ---- the default delivery address ("default_address")

/** The stored default, or undefined when the key is empty (absent, cleared, or without fields). */
export function readDefaultAddress(): Address | undefined {
  const stored = storage.getObject<unknown>(STORAGE_KEYS.defaultAddress);
  if (!isRecord(stored) || Object.keys(stored).length === 0) return undefined;
  return readAddress(stored);
}

export function storeDefaultAddress(address: Address): void {
  storage.setObject(STORAGE_KEYS.defaultAddress, address.record);
}

export function clearDefaultAddress(): void {
  storage.remove(STORAGE_KEYS.defaultAddress);
}

/** After a removal: the stored default goes when it is the removed address. */
export function forgetDefaultAddress(removedId: number): void {
  if (readDefaultAddress()?.id === removedId) clearDefaultAddress();
}

export type AddressChoice = {
  /** The checkout's choice after the answer (none when the customer has no address). */
  choice: Address | undefined;
  /** What "default_address" should hold now; undefined leaves it alone, null clears it. */
  store: Address | null | undefined;
};

/**
 * The checkout's choice once the customer's address list has arrived. A stored default or a
 * choice that is not in the list (deleted elsewhere, or another customer's) is never used: the
 * list's first address takes its place, and is stored when the stored one was not usable.
 */
export function resolveAddressChoice(
  stored: Address | undefined,
  current: Address | undefined,
  list: readonly Address[],
): AddressChoice {
  const inList = (address: Address | undefined) =>
    address === undefined ? undefined : list.find((entry) => entry.id === address.id);
  const first = list[0];
  const storedEntry = inList(stored);
  if (!storedEntry) {
    if (!first) return { choice: undefined, store: stored ? null : undefined };
    return { choice: first, store: first };
  }
  const currentEntry = inList(current);
  return { choice: currentEntry ?? first, store: undefined };
}
