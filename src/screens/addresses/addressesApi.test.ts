import {
  forgetDefaultAddress,
  readAddress,
  readDefaultAddress,
  resolveAddressChoice,
  storeDefaultAddress,
  type Address,
} from './addressesApi';
import { storage, STORAGE_KEYS } from '../../foundation/storage';

const address = (id: number): Address => readAddress({ id, description: `street ${id}`, city: { id: 1, title: 'Erbil' } })!;
const [first, second, gone] = [address(1), address(2), address(9)];

describe('the checkout address choice after the list arrives', () => {
  it.each([
    ['nothing stored: the first is chosen and stored', undefined, undefined, [first, second], first, first],
    ['the stored address chosen: it stays, nothing is stored', second, second, [first, second], second, undefined],
    ['a stored address, another one chosen by a tap: the tap stays', second, first, [first, second], first, undefined],
    ['a stored address deleted elsewhere: the first replaces it', gone, gone, [first, second], first, first],
    ['another customer\u2019s stored address: the first replaces it', gone, undefined, [second], second, second],
    ['a choice no longer listed under a good default: the first', first, gone, [first, second], first, undefined],
    ['no addresses and a stale default: nothing chosen, the default cleared', gone, gone, [], undefined, null],
    ['no addresses and nothing stored: nothing chosen or stored', undefined, undefined, [], undefined, undefined],
  ])('%s', (_case, stored, current, list, choice, store) => {
    const resolved = resolveAddressChoice(stored, current, list);
    expect(resolved.choice?.id).toBe(choice?.id);
    if (store === null || store === undefined) expect(resolved.store).toBe(store);
    else expect(resolved.store?.id).toBe(store.id);
  });
});

describe('the stored default address', () => {
  beforeEach(() => storage.remove(STORAGE_KEYS.defaultAddress));

  it('keeps the record as the list gave it and reads it back', () => {
    storeDefaultAddress(second);
    expect(storage.getObject(STORAGE_KEYS.defaultAddress)).toEqual(second.record);
    expect(readDefaultAddress()?.id).toBe(2);
  });

  it.each([[{}], ['text'], [[1, 2]], [{ id: 'x' }]])('counts %p as empty', (value) => {
    storage.setObject(STORAGE_KEYS.defaultAddress, value);
    expect(readDefaultAddress()).toBeUndefined();
  });

  it('goes only when the removed address is the stored one, compared by value', () => {
    storage.setObject(STORAGE_KEYS.defaultAddress, { id: '2', description: 'street 2' });
    forgetDefaultAddress(1);
    expect(readDefaultAddress()?.id).toBe(2);
    forgetDefaultAddress(2);
    expect(readDefaultAddress()).toBeUndefined();
  });
});
