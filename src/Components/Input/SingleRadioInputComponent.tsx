/*
 * Joins a source of choices to a grid and supplies the single-choice rule. The hook turns data and
 * apiUrl into the choices and a loading flag, and the grid asks back through two callbacks for
 * each mark and each press. The choice itself lives in the parent.
 */
import { memo } from 'react';

import { isSameChoice } from './optionLabel';
import { useRadioChoices } from './radioChoices';
import { RadioGrid } from './RadioGrid';
import type { OptionRecord } from './types';

export type SingleRadioInputComponentProps = {
  value?: OptionRecord | null;
  /**
   * Null reports that the taken choice was tapped again.
   */
  setValue?: (value: OptionRecord | null) => void;
  title?: string;
  numberOfColumns?: number;
  data?: readonly OptionRecord[];
  noHeader?: boolean;
  apiUrl?: string;
};

/** A grid of choices of which one may be taken; a second tap clears it. */
export const SingleRadioInputComponent = memo(function SingleRadioInputComponent({
  value,
  setValue,
  title,
  numberOfColumns = 1,
  data,
  noHeader,
  apiUrl,
}: SingleRadioInputComponentProps) {
  const { choices, isLoading } = useRadioChoices(data, apiUrl);
  // The disabled test comes first, so a disabled record equal to value is marked 'disabled', not
  // 'chosen'.
  return (
    <RadioGrid
      title={title}
      noHeader={noHeader}
      numberOfColumns={numberOfColumns}
      choices={choices}
      isLoading={isLoading}
      markOf={(record) => (record.disabled ? 'disabled' : isSameChoice(value, record) ? 'chosen' : 'empty')}
      onChoicePress={(record) => setValue?.(isSameChoice(value, record) ? null : record)}
    />
  );
});
