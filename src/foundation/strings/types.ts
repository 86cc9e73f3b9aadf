import type { StringKey } from './keys';

// A table may lack keys: the server's tables are not guaranteed to be complete.
export type StringTable = Readonly<Partial<Record<StringKey, string>>>;
// Server tables can carry keys this build does not know yet.
export type LooseStringTable = Readonly<Record<string, string>>;
// Ordered: the first table is the default one.
export type StringContent = readonly (readonly [code: string, table: LooseStringTable])[];
