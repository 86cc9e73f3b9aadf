import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { PickedFile, UploadedFile } from '../../Components/Media/types';
import { readUploadedFile, uploadFile } from '../../Components/Media/upload';
import { useFocusedQuery, useLastAnswer, usePullToRefresh } from '../../Components/queries';
import { apiRoutes } from '../../foundation/api/routes';
import { findCurrencyTitle, numberWithCommas, removeTags } from '../../foundation/format';
import { isRecord } from '../../foundation/isRecord';
import { serverRequest } from '../../foundation/query';
import { amount, id, rowsOf, text, tolerantRowsOf, v } from '../../foundation/schema';
import { strings, type StringKey } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';

// ---------------------------------------------------------------------------------------------
// Records.

export const WALLET_KEYS = {
  /** The balance; `pull` is the wallet's reload flag, so that each pull reads it again. */
  credit: (pull: boolean) => ['wallet', 'credit', pull] as const,
  turnovers: (reader: string, pull: unknown) => ['wallet', 'turnovers', reader, pull] as const,
};

const creditSchema = v.fallback(v.object({ credit: amount }), { credit: undefined });

/** The balance of a credit answer; 0 when it names none. */
export const readCredit = (data: unknown): number => v.parse(creditSchema, data).credit ?? 0;

const detailSchema = v.object({ id: v.fallback(id, -1), amount, description: text });
const turnoverSchema = v.object({
  id: v.fallback(id, -1),
  title: text,
  created_at: text,
  turnover_detail: tolerantRowsOf(v.record(v.string(), v.unknown())),
});

export type TurnoverDetail = { id: number | string; amount: number; description: string };

export type Turnover = {
  id: number | string;
  title: string;
  created_at: string;
  turnover_detail: TurnoverDetail[];
};

// A record without an id of its own is keyed by its place in the list.
const placed = <T extends { id: number | string }>(record: T, index: number): T =>
  record.id === -1 ? { ...record, id: index } : record;

const turnoversSchema = v.fallback(rowsOf(turnoverSchema), () => []);

/** The turnovers of an answer, in its order; an answer without a list has none. */
export function readTurnovers(data: unknown): Turnover[] {
  return v.parse(turnoversSchema, data).map((turnover, index) =>
    placed(
      {
        ...turnover,
        turnover_detail: turnover.turnover_detail.flatMap((row, line) => {
          const detail = v.safeParse(detailSchema, row);
          return detail.success ? [placed({ ...detail.output, amount: detail.output.amount ?? 0 }, line)] : [];
        }),
      },
      index,
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// The transactions' tabs: one list from the server, filtered on the device.

export type TransactionTabKey = 'all' | 'minus' | 'positive';

export type TransactionTab = { id: number; key: TransactionTabKey; titleKey: StringKey };

export const TRANSACTION_TABS: readonly TransactionTab[] = [
  { id: 1, key: 'all', titleKey: 'PROFILE_TRANSACTIONS_TAB1' },
  { id: 2, key: 'minus', titleKey: 'PROFILE_TRANSACTIONS_TAB2' },
  { id: 3, key: 'positive', titleKey: 'PROFILE_TRANSACTIONS_TAB3' },
];

const sides: Record<Exclude<TransactionTabKey, 'all'>, (amount: number) => boolean> = {
  minus: (amount) => amount < 0,
  positive: (amount) => amount >= 0,
};

/**
 * What a tab shows: "all" the list as it came; a side, the turnovers with at least one line of
 * that side, each keeping only those lines.
 */
export function filterTurnovers(turnovers: readonly Turnover[], key: TransactionTabKey): Turnover[] {
  if (key === 'all') return [...turnovers];
  const isOnSide = sides[key];
  return turnovers
    .map((turnover) => ({ ...turnover, turnover_detail: turnover.turnover_detail.filter((d) => isOnSide(d.amount)) }))
    .filter((turnover) => turnover.turnover_detail.length > 0);
}

export type AmountLook = { text: string; tone: 'green' | 'red' | 'plain' };

/** A line's amount: sign, blank, the grouped value, blank, the currency title (with its own blank). */
export function amountLook(amount: number): AmountLook {
  const sign = amount > 0 ? '+' : amount < 0 ? '-' : '';
  // Zero has no side to show; it reads as a plain 0.
  const value = numberWithCommas(Math.abs(amount)) || '0';
  const text = `${sign === '' ? '' : `${sign} `}${value} ${findCurrencyTitle()}`;
  return { text, tone: amount > 0 ? 'green' : amount < 0 ? 'red' : 'plain' };
}

export const detailText = (detail: TurnoverDetail): string => removeTags(detail.description) ?? '';

// ---------------------------------------------------------------------------------------------
// Reads.

export async function fetchCredit(): Promise<number> {
  const body = await serverRequest({ url: apiRoutes.WALLET_CREDIT, name: 'WALLET_CREDIT' });
  return readCredit(body.data);
}

/** The turnovers; the route takes the reader's word and leaves it out, so every reader asks the same path. */
export async function fetchTurnovers(label: 'GET RECENT TRANSACTIONS' | 'GET TRANS', reader: string): Promise<Turnover[]> {
  const body = await serverRequest({ url: apiRoutes.WALLET_TRANSACTION(reader), name: label });
  return readTurnovers(body.data);
}

/**
 * The balance card's read: when the wallet opens and at each change of the wallet's reload flag,
 * never on a return of focus. A failed read keeps the balance shown.
 */
export function useCreditQuery(pull: boolean) {
  const query = useQuery({ queryKey: WALLET_KEYS.credit(pull), queryFn: fetchCredit });
  const { data } = useLastAnswer(query);
  return { credit: data ?? 0, isLoading: query.isFetching };
}

/** The recent turnovers under the balance: on every focus and at each change of the reload flag while focused. */
export function useRecentTurnoversQuery(pull: boolean) {
  const query = useFocusedQuery({
    queryKey: WALLET_KEYS.turnovers('recent', pull),
    queryFn: () => fetchTurnovers('GET RECENT TRANSACTIONS', 'recent'),
  });
  const { data } = useLastAnswer(query);
  return { turnovers: data ?? NO_TURNOVERS, isLoading: query.isFetching };
}

const NO_TURNOVERS: Turnover[] = [];

/**
 * The transactions screen's list for one tab, filtered on the device for the tab it was read
 * for: read when the screen opens and for each tab chosen, never on a return of focus. The rows
 * shown stay until the next answer replaces them.
 */
export function useTransactionsQuery(tab: TransactionTabKey) {
  const query = useQuery({
    queryKey: WALLET_KEYS.turnovers(tab, 'transactions'),
    queryFn: async () => filterTurnovers(await fetchTurnovers('GET TRANS', tab), tab),
  });
  const { data } = useLastAnswer(query);
  const { refreshing, onRefresh } = usePullToRefresh(query);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { rows: data ?? NO_TURNOVERS, isLoading: query.isFetching, refreshing, onRefresh, reload };
}

// ---------------------------------------------------------------------------------------------
// Receipt upload.

export type Receipt = PickedFile | UploadedFile | null;

/** The server name of an uploaded receipt; none while only a local picture is held. */
export function receiptImageName(receipt: unknown): string | undefined {
  if (!isRecord(receipt) || 'uri' in receipt) return undefined;
  const name = receipt.image_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

export type ReceiptUploads = {
  /** Sends the picture; only the answer of the latest picture sets or clears the receipt. */
  upload(file: PickedFile): void;
  /** From now on no answer changes anything (the sheet has closed). */
  stop(): void;
  isStopped(): boolean;
};

/**
 * The upload step of the receipt sheet. A second picture picked while the first is on its way
 * makes the first one's answer meaningless, whichever order they arrive in; and an answer that
 * holds no file record is a failed upload, not a receipt.
 */
export function createReceiptUploads(
  setReceipt: (receipt: Receipt) => void,
  setUploading: (isUploading: boolean) => void,
  send: typeof uploadFile = uploadFile,
): ReceiptUploads {
  let latest = 0;
  let isStopped = false;
  return {
    upload(file) {
      latest += 1;
      const mine = latest;
      setUploading(true);
      const settle = (receipt: Receipt) => {
        if (isStopped || mine !== latest) return;
        setReceipt(receipt);
        setUploading(false);
      };
      send(
        file,
        'file_location',
        apiRoutes.UPLOAD,
        (uploaded) => {
          if (readUploadedFile(uploaded)?.image_name) settle(uploaded);
          else {
            // Without the server's name for the file there is nothing the credit request could send.
            if (!isStopped && mine === latest) toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
            settle(null);
          }
        },
        () => settle(null),
      );
    },
    stop() {
      isStopped = true;
    },
    isStopped: () => isStopped,
  };
}

/** Files the credit request for an uploaded receipt; the credit itself comes after the review. */
export const useCreditRequestMutation = () =>
  useMutation({
    mutationFn: (imageName: string) =>
      serverRequest({ method: 'POST', url: apiRoutes.WALLET_UPLOAD, data: { image_location: imageName }, name: 'UPLOAD RECEIPT' }),
  });
