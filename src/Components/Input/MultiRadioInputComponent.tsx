import { memo } from 'react';

import { readChoiceList } from './choices';
import { isSameChoice } from './optionLabel';
import { useRadioChoices } from './radioChoices';
import { RadioGrid } from './RadioGrid';
import type { OptionRecord } from './types';

export type MultiRadioInputComponentProps = {
  value?: readonly OptionRecord[] | null;
  setValue?: (value: OptionRecord[]) => void;
  title?: string;
  numberOfColumns?: number;
  data?: readonly OptionRecord[];
  noHeader?: boolean;
  apiUrl?: string;
};

/** Several choices may be taken: a tap adds a record, a second tap takes it out again. */
export function toggleInList(value: unknown, record: OptionRecord): OptionRecord[] {
  const list = readChoiceList(value);
  return list.some((entry) => isSameChoice(entry, record))
    ? list.filter((entry) => !isSameChoice(entry, record))
    : [...list, record];
}

/** A grid of choices of which several may be taken. */
export const MultiRadioInputComponent = memo(function MultiRadioInputComponent({
  value,
  setValue,
  title,
  numberOfColumns = 1,
  data,
  noHeader,
  apiUrl,
}: MultiRadioInputComponentProps) {
  const { choices, isLoading } = useRadioChoices(data, apiUrl);
  const list = Array.isArray(value) ? value : [];
  return (
    <RadioGrid
      title={title}
      noHeader={noHeader}
      numberOfColumns={numberOfColumns}
      choices={choices}
      isLoading={isLoading}
      markOf={(record) => (list.some((entry) => isSameChoice(entry, record)) ? 'chosen' : 'empty')}
      onChoicePress={(record) => setValue?.(toggleInList(value, record))}
    />
  );
});
