import type { ServerContext } from '../context.ts';

// The customer's wallet balance, read and spent by checkout. It keeps to the same switch as the
// credit route ("wallet" flags), so a test that sets the credit sets what checkout spends.

const SEED_CREDIT = 250000;

const flags = (context: ServerContext) => context.state<Record<string, unknown>>('flags:wallet', () => ({}));

export function creditOf(context: ServerContext, _customerId: number): number {
  const credit = flags(context).credit;
  return typeof credit === 'number' ? credit : SEED_CREDIT;
}

export function spendCredit(context: ServerContext, customerId: number, amount: number): void {
  flags(context).credit = Math.max(0, creditOf(context, customerId) - amount);
}
