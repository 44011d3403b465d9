import type { Student } from './types';

/** Seed of fees, instalments, transactions, receipts and payments. */
export function seedFees(_secondOrigin: string, _students: Student[]) {
  return {};
}

export type FeesSeed = ReturnType<typeof seedFees>;
