// The coupon a new customer was awarded at the end of onboarding: the amount on
// a gift card, the backend's texts about the credit and its expiry, and the
// button that enters the app.
import React, { useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports -- the gift-card amount alone follows the phone's font-size setting
  Text,
  Image,
  ImageBackground,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import type { AppliedCoupon } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Logo } from '@/ui/theme';
import { type AlertHost, AppButton, AppText, stayOnHardwareBack } from '@/ui/widgets';

import {
  amountText,
  type CouponAwardedState,
  creditedAmountParts,
  expiryText,
  initialCouponAwardedState,
  oneLineFontSize,
} from './couponAwardedRules';
import { checkCustomerPreferencesAndMoveInsideAppFromScreen, type ScreenHost } from './entryFlow';

/** The coupon the last page of the wizard was awarded; none draws the page without a sentence. */
export type Params = { couponResponse?: AppliedCoupon };

type State = CouponAwardedState;

export default class CouponAwardedView extends ShownScreen<ScreenProps<'CouponAwarded'>, State> implements AlertHost, ScreenHost {
  state: State = initialCouponAwardedState(this.props.route.params);

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: false });
    this.listenToHardwareBack(this.handleBackButton);
  }

  handleBackButton = () => stayOnHardwareBack();

  bookNowButtonAction = () => void checkCustomerPreferencesAndMoveInsideAppFromScreen(this);

  formattedConditionsMassageText = () => {
    const parts = creditedAmountParts(this.state.couponResponse);
    if (!parts) return null;
    return (
      <AppText style={styles.sentence} testID="CouponAwardedView_CreditedAmount">
        {parts.before}
        {parts.amount.length > 0 && <AppText style={styles.sentenceAmount}>{parts.amount}</AppText>}
        {parts.after}
      </AppText>
    );
  };

  render() {
    return (
      <ImageBackground
        source={Logo.couponBackground}
        resizeMode="cover"
        style={styles.container}
        imageStyle={styles.background}
        testID="CouponAwardedView_Background"
      >
        <ScreenOverlays host={this} />
        <CouponLayout
          coupon={this.state.couponResponse}
          sentence={this.formattedConditionsMassageText()}
          onBookNow={this.bookNowButtonAction}
        />
      </ImageBackground>
    );
  }
}

/**
 * The page's parts are sized from the page's own box: the window's until the
 * first layout, then what the page was given (in a browser the app sits in a
 * phone-sized frame smaller than the window, and window sizes overflow it).
 */
export function CouponLayout({
  coupon,
  sentence,
  onBookNow,
}: {
  coupon: AppliedCoupon | undefined;
  sentence: React.ReactNode;
  onBookNow: () => void;
}) {
  const window = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  const { width, height } = box ?? window;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0 && (w !== box?.width || h !== box?.height)) setBox({ width: w, height: h });
  };
  return (
    <View style={styles.container} onLayout={onLayout} testID="CouponAwardedView">
      <View style={[styles.topView, { height: height * 0.16 }]}>
        <Image source={Logo.Lumavero} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.middleView}>
        <ImageBackground source={Logo.giftCardBackground} resizeMode="stretch" style={styles.giftCard} imageStyle={styles.giftCardImage}>
          <View style={styles.amountBlock}>
            {/* Unlike every other text, the amount grows with the phone's font-size setting. */}
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit allowFontScaling testID="CouponAwardedView_Amount">
              {amountText(coupon)}
            </Text>
            <AppText style={styles.giftCardText}>{t('couponAwarded01-03')}</AppText>
          </View>
        </ImageBackground>
        <View style={styles.descriptionView}>
          <AppText
            style={[styles.congratulations, { fontSize: oneLineFontSize(t('couponAwarded01-01'), width - 2 * PAGE_INSET, TITLE_SIZE) }]}
            numberOfLines={1}
            testID="CouponAwardedView_Title"
          >
            {t('couponAwarded01-01')}
          </AppText>
          <View style={{ maxWidth: width * 0.6 }}>{sentence}</View>
        </View>
        <AppButton
          variant="block"
          title={t('couponAwarded01-02')}
          label="CouponAwardedView_BookNowButton"
          onPress={onBookNow}
          style={[styles.bookNow, { width: width * 0.8 }]}
        />
      </View>
      <View style={[styles.bottomView, { height: height * 0.12 }]}>
        <AppText style={[styles.expiry, { maxWidth: width * 0.6 }]}>{expiryText(coupon)}</AppText>
      </View>
    </View>
  );
}

/** The page's side inset, and the size of the congratulation where it fits. */
const PAGE_INSET = 20;
const TITLE_SIZE = 30;

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The picture's own size would win over the fill in a browser.
  background: { width: '100%', height: '100%' },
  topView: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: '60%' },
  middleView: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PAGE_INSET },
  giftCard: { width: '100%', aspectRatio: 1.7, justifyContent: 'flex-end' },
  giftCardImage: { borderRadius: 4 },
  amountBlock: { maxWidth: '80%', alignSelf: 'center', marginBottom: '29%' },
  amount: { ...fontStyle(AppFont.titleExtraLargeBold), fontSize: 70, color: Color.brightText },
  giftCardText: { alignSelf: 'flex-end', ...fontStyle(AppFont.titleBold), color: Color.brightText },
  descriptionView: { alignItems: 'center' },
  congratulations: { ...fontStyle(AppFont.titleExtraLargeBold), fontSize: TITLE_SIZE, color: Color.darkText, textAlign: 'center' },
  sentence: { marginTop: 8, textAlign: 'center', ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  sentenceAmount: { ...fontStyle(AppFont.titleLargeBold) },
  bookNow: { height: 50 },
  bottomView: { alignItems: 'center', justifyContent: 'center' },
  expiry: { textAlign: 'center', ...fontStyle(AppFont.titleSmall), color: Color.darkText },
});
