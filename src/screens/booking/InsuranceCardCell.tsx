// One row of the insurance cards: the card image, the masked title and the Delete text.
import { memo } from 'react';

import type { InsuranceCard } from '@/core/state/records';
import { Color, Icon } from '@/ui/theme';

import { MethodRow, RowImage } from './MethodRow';

type Props = {
  info: InsuranceCard;
  title?: string;
  rightButtonTitle?: string;
  onPress: (info: InsuranceCard) => void;
  /**
   * Takes the card first and returns the press handler, so the list can pass one function for all
   * its rows.
   */
  onPressRightButton: (info: InsuranceCard) => () => void;
};

/**
 * Memoised: a row renders again only when a prop changes, which relies on the list passing stable
 * handlers. Without rightButtonTitle, onPressRightButton is never called and MethodRow gets
 * undefined.
 */
export const InsuranceCardCell = memo(function InsuranceCardCell({ info, title, rightButtonTitle, onPress, onPressRightButton }: Props) {
  return (
    <MethodRow
      label="InsuranceCardCell"
      image={<RowImage source={Icon.insurance} tint={Color.lightText} />}
      title={title}
      rightButtonTitle={rightButtonTitle}
      onPress={() => onPress(info)}
      onPressRightButton={rightButtonTitle === undefined ? undefined : onPressRightButton(info)}
    />
  );
});
