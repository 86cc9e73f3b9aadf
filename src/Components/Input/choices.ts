import type { OptionRecord } from './types';
import type { ApiResponse } from '../../foundation/api';

/** The choices of a list answer; an answer without a list gives none. */
export const readChoices = (body: ApiResponse | null | undefined): OptionRecord[] =>
  Array.isArray(body?.data) ? (body.data as OptionRecord[]) : [];
