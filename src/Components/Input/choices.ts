import type { OptionRecord } from './types';
import type { ApiResponse } from '../../foundation/api';
import { rowsOf, v } from '../../foundation/schema';

// A choice is a record the form can match by its id; the label rule reads its other fields as they come.
const choiceSchema = v.looseObject({ id: v.union([v.number(), v.string()]) });
const choicesSchema = v.fallback(rowsOf(choiceSchema), () => []);

/** The choices of a list: records with an id, in their order; anything else gives none. */
export const readChoiceList = (value: unknown): OptionRecord[] => v.parse(choicesSchema, value);

/** The choices of a list answer; an answer without a list gives none. */
export const readChoices = (body: ApiResponse | null | undefined): OptionRecord[] => readChoiceList(body?.data);
