import type { PickedFile, UploadedFile } from '../../Components/Media/types';
import { readUploadedFile, uploadFile } from '../../Components/Media/upload';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { findCurrencyTitle, numberWithCommas, removeTags } from '../../foundation/format';
import { isRecord } from '../../foundation/isRecord';
import { strings, type StringKey } from '../../foundation/strings';
import { toasts } from '../../foundation/toasts';

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

// ---------------------------------------------------------------------------------------------
// Records.

export type TurnoverDetail = { id: number | string; amount: number; description: string };

export type Turnover = {
  id: number | string;
  title: string;
  created_at: string;
  turnover_detail: TurnoverDetail[];
};

const idOf = (value: unknown, fallback: number): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback;

/** The balance of a credit answer; 0 when it names none. */
export function readCredit(data: unknown): number {
  return (isRecord(data) ? numberOf(data.credit) : undefined) ?? 0;
}

/** The turnovers of an answer, in its order; an answer without a list has none. */
export function readTurnovers(data: unknown): Turnover[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((turnover, index) => ({
    id: idOf(turnover.id, index),
    title: typeof turnover.title === 'string' ? turnover.title : '',
    created_at: typeof turnover.created_at === 'string' ? turnover.created_at : '',
    turnover_detail: Array.isArray(turnover.turnover_detail)
      ? turnover.turnover_detail.filter(isRecord).map((detail, line) => ({
          id: idOf(detail.id, line),
          amount: numberOf(detail.amount) ?? 0,
          description: typeof detail.description === 'string' ? detail.description : '',
        }))
      : [],
  }));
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
// Reads. Each hands over the parsed value, or nothing after a failure.

export function loadCredit(receive: (credit: number | undefined) => void): void {
  ApiCall(
    'GET',
    apiRoutes.WALLET_CREDIT,
    undefined,
    'WALLET_CREDIT',
    (body) => receive(readCredit(body.data)),
    () => receive(undefined),
  );
}

export function loadTurnovers(
  label: 'GET RECENT TRANSACTIONS' | 'GET TRANS',
  tab: string,
  receive: (turnovers: Turnover[] | undefined) => void,
): void {
  ApiCall(
    'GET',
    apiRoutes.WALLET_TRANSACTION(tab),
    undefined,
    label,
    (body) => receive(readTurnovers(body.data)),
    () => receive(undefined),
  );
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

/** Files the credit request for an uploaded receipt. */
export function sendCreditRequest(imageName: string, onDone: () => void, onFailure: () => void): void {
  ApiCall('POST', apiRoutes.WALLET_UPLOAD, { image_location: imageName }, 'UPLOAD RECEIPT', onDone, onFailure);
}
