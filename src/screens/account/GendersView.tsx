// Page 2 of 4 of the onboarding preferences: the customer's own gender, saved to
// the account at once, and the therapist gender they prefer.
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  View,
} from 'react-native';

import { APIController } from '@/core/service/APIController';
import { GenderType } from '@/core/service/Constants';
import { debugLog } from '@/core/service/DebugLog';
import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { CustomerPreferencesSelectionInfo, type Preferences, User } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import { WizardFrame, WizardHeading } from './WizardFrame';

/** The catalogue the first page loaded, handed on from page to page. */
export type Params = { preferences?: Preferences };

type State = {
  /**
   * Not used for drawing here. It is undefined when the page was opened without parameters, and is
   * handed on to the next page as it is.
   */
  preferences: Preferences | undefined;
  userGenderId: number;
  therapistGenderId: number;
};

/**
 * The kind only goes into a button's key and label. Which answer a tap changes is decided by the
 * handler passed along with it.
 */
type RowKind = 'User' | 'Therapist';

export default class GendersView extends ShownScreen<ScreenProps<'Genders'>, State> {
  /**
   * The preselected answers count as real ones: pressing Next without touching anything stores
   * female for the customer and either for the therapist. The route parameters are read once, when
   * the page is built.
   */
  state: State = {
    preferences: this.props.route.params?.preferences,
    userGenderId: GenderType.female,
    therapistGenderId: GenderType.either,
  };

  componentDidMount() {
    super.componentDidMount();
    this.props.navigation.setOptions({ headerShown: false });
    this.listenToHardwareBack(this.handleBackButton);
    trackScreen(Property.Screen.C_R_07);
  }

  /**
   * Returning true marks the hardware back press as handled, so the platform's default action does
   * not follow the goBack made here.
   */
  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  /**
   * These are arrow fields because they are handed over as bare onPress props and still need their
   * own this. Each one sets a single field, and setState merges, so a tap in one row leaves the
   * other row's answer alone.
   */
  userFemaleButtonAction = () => this.setState({ userGenderId: GenderType.female });
  userMaleButtonAction = () => this.setState({ userGenderId: GenderType.male });
  therapistFemaleButtonAction = () => this.setState({ therapistGenderId: GenderType.female });
  therapistEitherButtonAction = () => this.setState({ therapistGenderId: GenderType.either });
  therapistMaleButtonAction = () => this.setState({ therapistGenderId: GenderType.male });

  /**
   * The order matters: the answers are put in the shared selection first, then the next page
   * opens, and the account request starts last without being awaited. A slow connection therefore
   * never holds the customer on this page.
   */
  nextButtonAction = () => {
    const { userGenderId, therapistGenderId, preferences } = this.state;
    // Written only on Next. Going back from here drops the taps made on this page and leaves the
    // shared selection as it was.
    CustomerPreferencesSelectionInfo.therapistGenderId = therapistGenderId;
    CustomerPreferencesSelectionInfo.userGenderId = userGenderId;
    navigateFrom(this.props.navigation, 'MassageDurations', { preferences });
    // The customer may be missing, in which case the name, display name and promotion fields are
    // undefined and only the gender carries a value. The therapist gender is not part of this
    // request; it lives in the shared selection.
    const customer = User.shared.customer;
    // The wizard goes on whatever this answers.
    void APIController.updateAccountInformation({
      name: customer?.name,
      displayName: customer?.displayName,
      promoSubscriptionEnabled: customer?.promoSubscriptionEnabled,
      genderId: userGenderId,
    }).then((result) => debugLog('User gender saved into database. Response - ', result));
  };

  /**
   * Draws one choice for either row. Both rows use the same titles, so the kind is needed to keep
   * labels apart: the female button is labelled once with User and once with Therapist. The title
   * part is the displayed text, so a label changes along with the wording.
   */
  genderButtonView = (kind: RowKind, isChosen: boolean, title: string, icon: ImageSourcePropType, onPress: () => void) => (
    <AppButton
      key={`${kind}_${title}`}
      label={`GendersView_${kind}_${title}`}
      selected={isChosen}
      onPress={onPress}
      style={styles.choice}
    >
      <AppText style={[styles.choiceTitle, isChosen && styles.chosenTitle]} numberOfLines={1}>
        {title}
      </AppText>
      <Image source={icon} style={[styles.icon, { tintColor: isChosen ? Color.themeLight : Color.placeholderText }]} />
      <View style={[styles.bar, isChosen && styles.chosenBar]} />
    </AppButton>
  );

  render() {
    const { userGenderId, therapistGenderId } = this.state;
    // Fetched once and shared by both rows. The customer's row offers two answers, the therapist's
    // row adds the middle one. Every button compares its own value with the state, so one per row
    // is marked: at first female above and either below, and after a tap on male above, only male
    // there.
    const female = t('preferences01-24');
    const either = t('preferences01-25');
    const male = t('preferences01-26');
    return (
      <WizardFrame
        page={2}
        screen="GendersView"
        onBack={() => this.props.navigation.goBack()}
        forwardTitle={t('Next')}
        onForward={this.nextButtonAction}
      >
        <View style={styles.half}>
          <WizardHeading text={t('signUp07-02')} />
          <View style={styles.choices}>
            {this.genderButtonView('User', userGenderId === GenderType.female, female, Icon.female, this.userFemaleButtonAction)}
            {this.genderButtonView('User', userGenderId === GenderType.male, male, Icon.male, this.userMaleButtonAction)}
          </View>
        </View>
        <View style={styles.half}>
          <WizardHeading text={t('signUp07-03')} />
          <View style={styles.choices}>
            {this.genderButtonView(
              'Therapist',
              therapistGenderId === GenderType.female,
              female,
              Icon.female,
              this.therapistFemaleButtonAction,
            )}
            {this.genderButtonView(
              'Therapist',
              therapistGenderId === GenderType.either,
              either,
              Icon.eitherGender,
              this.therapistEitherButtonAction,
            )}
            {this.genderButtonView(
              'Therapist',
              therapistGenderId === GenderType.male,
              male,
              Icon.male,
              this.therapistMaleButtonAction,
            )}
          </View>
        </View>
      </WizardFrame>
    );
  }
}

/**
 * The bar under an unchosen title is still laid out, only with opacity 0. Choosing it raises the
 * opacity to 1, so the row keeps its height and nothing shifts when the selection moves.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  // As wide as its title needs ("どちらでもない" is wider than the rest), and at least 90.
  choice: { alignItems: 'center', minWidth: 90 },
  choiceTitle: { ...fontStyle(AppFont.titleBold), color: Color.placeholderText, marginBottom: 8 },
  chosenTitle: { color: Color.darkText },
  icon: { width: 50, height: 50 },
  bar: { marginTop: 8, width: 40, height: 3, backgroundColor: Color.themeLight, opacity: 0 },
  chosenBar: { opacity: 1 },
});
