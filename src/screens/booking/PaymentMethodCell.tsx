// One row of the payment methods: the card's or provider's logo, the title and,
// for a card, the Delete text.
import { memo } from 'react';

import type { PaymentMethod } from '@/core/state/records';

import { MethodRow, RowImage } from './MethodRow';
import { cardImage } from './paymentMethodsRules';

type Props = {
  info: PaymentMethod;
  title?: string;
  rightButtonTitle?: string;
  onPress: (info: PaymentMethod) => void;
  onPressRightButton: (info: PaymentMethod) => () => void;
};

export const PaymentMethodCell = memo(function PaymentMethodCell({ info, title, rightButtonTitle, onPress, onPressRightButton }: Props) {
  return (
    <MethodRow
      label="PaymentMethodCell"
      image={<RowImage source={cardImage(info)} />}
      title={title}
      rightButtonTitle={rightButtonTitle}
      onPress={() => onPress(info)}
      onPressRightButton={rightButtonTitle === undefined ? undefined : onPressRightButton(info)}
    />
  );
});
