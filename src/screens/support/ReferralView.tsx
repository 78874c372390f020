// The referral page: apply a friend's code to the account, copy the own code,
// and invite friends through the share sheet. Its texts start as local defaults
// and are replaced by the ones the backend sends with the customer's code.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import { hideKeyboard, type ScreenProps, showShortNotice } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { copyText, shareContent } from '@/platform/sharing';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertHost,
  AppButton,
  AppText,
  cancellableAlert,
  cancellableAlertButtons,
  GuardedTextInput,
  initialAlertFields,
  showServiceError,
  stayOnHardwareBack,
  validationAlert,
} from '@/ui/widgets';

import {
  defaultReferralTexts,
  findTextsFromReferralPreview,
  promotionalSentencePieces,
  type ReferralState,
  type ReferralTexts,
  shareMessageOf,
} from './referralRules';

export type Params = undefined;

type State = ReferralState;

/**
 * The state holds the backend's preview and not the finished texts. Rendering, copying and
 * inviting each call texts() to merge it with the defaults, so they work from the same source.
 */
export default class ReferralView extends ShownScreen<ScreenProps<'Referral'>, State> implements AlertHost {
  /**
   * An undefined preview stands for "nothing received yet" and makes texts() fall back to the
   * defaults, so the page can be drawn before the first reply.
   */
  state: State = { ...initialAlertFields(), appliedReferralCode: '', preview: undefined };

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('referral_13'), LeftButtonStyle.menu)));
    this.listenToHardwareBack(this.handleBackButton);
    void this.getReferralPreview();
    // Showing the page again fetches the preview anew; the code typed into the field is not
    // touched by that.
    this.reloadWhenShownAgain(() => void this.getReferralPreview());
    trackScreen(Property.Screen.C_RF_01);
  }

  handleBackButton = () => stayOnHardwareBack();

  /** The texts shown now: the preview's over the defaults of the current language. */
  texts(): ReferralTexts {
    // Merged anew at each call and not kept, so a change of language or a new preview takes effect
    // at the next render or press.
    return findTextsFromReferralPreview(this.state.preview, defaultReferralTexts());
  }

  /**
   * Checks the field, tracks the attempt, posts the code and shows the answer in an alert. The
   * field is not cleared afterwards, so a refused code can be corrected.
   */
  applyButtonAction = async () => {
    hideKeyboard();
    // Read once before the await: the event and the request carry the same code even if the
    // customer goes on typing.
    const code = this.state.appliedReferralCode;
    // Only a field of length 0 is stopped. Blanks are neither trimmed nor refused, so ' own7 ' is
    // sent to the backend as it is.
    if (code.length === 0) {
      this.setState(validationAlert(t('referral_15')));
      return;
    }
    // Tracked before the request, so codes that are refused later are counted as well, while an
    // empty field has already returned and is not.
    this.sendApplyReferralCodeEventToMixpanel(code);
    this.setState({ isLoading: true });
    const res = await APIController.applyReferralCode(code);
    // Leaving the page drops only the message; the request has been sent by then and is not taken
    // back. This does not use startLoad, so it is independent of the preview's load.
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The reply's text becomes the alert's message, under the success title. Clearing the loading
    // flag in the same setState avoids a render with neither spinner nor alert.
    this.setState({ isLoading: false, ...validationAlert(res.object ?? '', t('success01')) });
  };

  sendApplyReferralCodeEventToMixpanel = (code: string) =>
    trackEvent(Event.appliedPromoCode, { [Property.Key.promoCodeEntered]: code });

  getReferralPreview = async () => {
    // The check returned here is asked once the reply is in. A load that is no longer current then
    // changes nothing, so it cannot overwrite a newer preview.
    const current = this.startLoad('referral');
    this.setState({ isLoading: true });
    const res = await APIController.getReferralPreview();
    if (!current()) return;
    // An error leaves the preview as it was: the texts of an earlier successful load stay, or the
    // defaults if there was none.
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    this.setState({ isLoading: false, preview: res.object });
  };

  /**
   * Draws the sentence as text nested in one outer text, so the highlighted pieces flow and wrap
   * with the rest. When the rules give no pieces, the line is left out altogether. The index
   * serves as key because the pieces have no id and hold no state.
   */
  formattedPromotionalMassageText(texts: ReferralTexts) {
    const pieces = promotionalSentencePieces(texts.promotionalMassageText, texts.massagePoints, texts.freeMassage);
    if (!pieces) return null;
    return (
      <AppText style={styles.promotion} testID="ReferralView_PromotionalText">
        {pieces.map((piece, i) => (
          <AppText key={i} style={piece.highlighted ? styles.highlight : undefined}>
            {piece.text}
          </AppText>
        ))}
      </AppText>
    );
  }

  /**
   * Only opens the prompt. The copying waits in onPressCopyPrompt for the customer's answer.
   */
  referralCodeButtonAction = () => this.setState(cancellableAlert(t('points01-18'), undefined));

  /**
   * Built once with the instance, but the code is looked up inside the callback, when Copy is
   * pressed. Reading it outside would fix the code from before the preview arrived.
   */
  onPressCopyPrompt = cancellableAlertButtons(this, [['Copy', () => void copyText(this.texts().referralCode)]]);

  /**
   * The texts are taken once, so the tracked code and the code in the message are the same. The
   * event goes out before the share call, and so counts the press whatever its outcome.
   */
  inviteFriendButtonAction = () => {
    const texts = this.texts();
    this.sendInviteFriendEventToMixpanel(texts.referralCode);
    // Without a share sheet (a browser without one) the invitation goes to the clipboard: say so.
    void shareContent(shareMessageOf(texts)).then((outcome) => {
      // The promise may settle after the customer has left, hence the second condition. Other
      // outcomes pass without a notice: 'offered' has shown its own sheet, and 'notCopied' must
      // not be reported as a copy.
      if (outcome === 'copied' && this.isShown) showShortNotice(t('referral_16'));
    });
  };

  /**
   * The property key is the one used for an applied code, but here it carries the customer's own
   * code. The two are told apart by the event name.
   */
  sendInviteFriendEventToMixpanel = (code: string) =>
    trackEvent(Event.invitedFriend, {
      [Property.Key.inviteMethod]: 'in-app invite friend',
      [Property.Key.promoCodeEntered]: code,
    });

  /**
   * With taps set to "always", a press on Apply reaches the button while the keyboard is open and
   * does not merely close it; applyButtonAction therefore hides the keyboard itself. Capitalising
   * and correcting are off in the field because the code is sent exactly as it stands there.
   */
  renderScrollView(texts: ReferralTexts) {
    return (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="always" testID="ReferralView">
        <View style={styles.upperBand}>
          <AppText style={styles.heading}>{texts.beenReferred}</AppText>
          <View style={styles.codeRow}>
            <GuardedTextInput
              style={styles.codeInput}
              value={this.state.appliedReferralCode}
              onChangeText={(appliedReferralCode) => this.setState({ appliedReferralCode })}
              placeholder={t('referral_14')}
              placeholderTextColor={Color.lightText}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              accessibilityLabel="ReferralView_EnterReferalCodeTextInput"
              testID="ReferralView_EnterReferalCodeTextInput"
            />
            <AppButton
              variant="block"
              title={t('referral_12')}
              label="ReferralView_ApplyButton"
              onPress={() => void this.applyButtonAction()}
              style={styles.applyButton}
            />
          </View>
          {this.formattedPromotionalMassageText(texts)}
        </View>
        <View style={styles.lowerPart}>
          <AppText style={styles.heading}>{texts.wantToRefer}</AppText>
          <AppText style={styles.line}>{texts.getAFreeMassage}</AppText>
          <AppText style={styles.line}>{texts.recommendText}</AppText>
          <AppText style={styles.line}>{texts.referralCodeText}</AppText>
          <AppButton label="ReferralView_ReferralCodeButton" onPress={this.referralCodeButtonAction} style={styles.codeBox}>
            <View style={styles.codeFrame}>
              <AppText style={styles.code}>{texts.referralCode}</AppText>
            </View>
          </AppButton>
          <AppButton label="ReferralView_InviteFriendButton" variant="rounded" onPress={this.inviteFriendButtonAction} style={styles.invite}>
            <View style={styles.inviteContent}>
              <Image source={Icon.inviteIcon} style={styles.inviteIcon} />
              <AppText style={styles.inviteText}>{t('referral_11')}</AppText>
            </View>
          </AppButton>
        </View>
      </ScrollView>
    );
  }

  /**
   * The texts are merged once per render and handed down, so the parts of the page agree with each
   * other. The overlays lie outside the scroll view and do not scroll with it.
   */
  render() {
    return (
      <View style={styles.fill}>
        {this.renderScrollView(this.texts())}
        <ScreenOverlays
          host={this}
          cancellable={{ firstButtonTitle: t('Copy'), cancelButtonTitle: t('Cancel'), onPressAlertButton: this.onPressCopyPrompt }}
        />
      </View>
    );
  }
}

/**
 * In promotion and similar styles the properties after the fontStyle spread override it, so the 24
 * holds only while it stands behind the spread.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.themeBackground },
  upperBand: { backgroundColor: Color.offWhiteBackground, padding: 20 },
  heading: { ...fontStyle(AppFont.titleLargeBold), color: Color.themeLight, textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  codeInput: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: Color.themeBackground,
    ...fontStyle(AppFont.title),
    color: Color.darkText,
  },
  applyButton: { height: 44, width: 90, marginLeft: 10 },
  promotion: { marginTop: 18, textAlign: 'center', ...fontStyle(AppFont.titleExtraLarge), fontSize: 24, color: Color.darkText },
  highlight: { color: Color.themeLight },
  lowerPart: { padding: 20, alignItems: 'center' },
  line: { marginTop: 8, textAlign: 'center', ...fontStyle(AppFont.title), color: Color.darkText },
  codeBox: { marginTop: 14, alignSelf: 'stretch' },
  codeFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: Color.themeLight, borderRadius: 6, padding: 14, alignItems: 'center' },
  code: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
  invite: { marginTop: 20, alignSelf: 'stretch' },
  inviteContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inviteIcon: { width: 22, height: 22, marginRight: 8, tintColor: Color.brightText },
  inviteText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
