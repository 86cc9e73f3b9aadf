import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useFocusedQuery } from '../../Components/queries';
import { apiRoutes } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { serverRequest } from '../../foundation/query';
import { amount, readAnswer, textOrDigits, v, wholeId } from '../../foundation/schema';
import { storage, STORAGE_KEYS } from '../../foundation/storage';

// Saved delivery addresses: requests, the record, and the stored default address.

export const ADDRESS_KEYS = { list: () => ['addresses'] as const };

type RawRecord = Record<string, unknown>;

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

const addressSchema = v.object({
  id: wholeId,
  description: textOrDigits,
  full_name: textOrDigits,
  mobile_number: textOrDigits,
  // A city without a usable id is no city: the form then asks for one.
  city: v.fallback(v.nullable(v.looseObject({ id: wholeId })), null),
  latitude: amount,
  longitude: amount,
});

/** An address as the server sent it, with the record itself kept; anything without an id is none. */
export function readAddress(value: unknown): Address | undefined {
  if (!isRecord(value)) return undefined;
  const result = v.safeParse(addressSchema, value);
  return result.success ? { ...result.output, record: value } : undefined;
}

const addressListSchema = v.array(v.unknown());

/** The addresses of a list answer, in the server's order; rows that are no address are left out. */
export const readAddresses = (data: unknown): Address[] =>
  readAnswer(addressListSchema, data, 'addresses').flatMap((row) => readAddress(row) ?? []);

export async function fetchAddresses(): Promise<Address[]> {
  const body = await serverRequest({ url: apiRoutes.ADDRESSES, name: 'GET ADDRESS' });
  return readAddresses(body.data);
}

/** The customer's addresses, read on every focus. */
export const useAddressesQuery = () => useFocusedQuery({ queryKey: ADDRESS_KEYS.list(), queryFn: fetchAddresses });

/** The body both address forms send. */
export type AddressBody = {
  full_name: string;
  mobile_number: string;
  description: string;
  city_id: number;
  latitude: number;
  longitude: number;
};

export type SavedAddress = { id: number | undefined; body: AddressBody };

/** Saves a new address (`id` undefined) or changes one; the list reads again when it is next shown. */
export function useSaveAddressMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: SavedAddress) => {
      if (id === undefined) {
        return serverRequest({ method: 'POST', url: apiRoutes.NEW_ADDRESS, data: body, name: 'NEW ADDRESS' });
      }
      const url = apiRoutes.EDIT_ADDRESS(id);
      if (url === undefined) throw new Error('no address to change');
      return serverRequest({ method: 'PATCH', url, data: body, name: 'NEW ADDRESS' });
    },
    onSuccess: () => void client.invalidateQueries({ queryKey: ADDRESS_KEYS.list() }),
  });
}

/**
 * Removes an address at once. Its success, even after the menu has gone, forgets the stored
 * default when it was that address and reads the list again.
 */
export function useDeleteAddressMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => {
      const url = apiRoutes.EDIT_ADDRESS(id);
      if (url === undefined) throw new Error('no address to remove');
      return serverRequest({ method: 'DELETE', url, name: 'DELETE ADDRESS' });
    },
    onSuccess: (_answer, id) => {
      forgetDefaultAddress(id);
      void client.invalidateQueries({ queryKey: ADDRESS_KEYS.list() });
    },
  });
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
