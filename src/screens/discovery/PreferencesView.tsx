// The search filter of the availability page: price and session-length ranges,
// the therapist gender, languages and massage types, all edited on a copy of the
// active filter, with the count of therapists that copy would find in the bar at
// the bottom. Save makes the copy the active filter; Reset rebuilds the active
// filter from the server's bounds; either tells the opener and goes back. Back
// throws the copy away and tells nothing.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { navigateFrom } from '@/core/shell/navigation';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { lu_toJapaneseNumber } from '@/core/state/Formatters';
import type { RecordId } from '@/core/state/JSONRecord';
import { CustomerPreference, FilterMetadata, type MassageSpeciality, type ProficiencyLanguage, User } from '@/core/state/records';
import { lu_setItem } from '@/core/state/Storage';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { type AlertHost, AppButton, AppText, showServiceError, SmallLoadingView } from '@/ui/widgets';

import {
  DURATION_SLIDER,
  filterTypeOf,
  GENDER_BUTTONS,
  initialPreferencesState,
  languageCopies,
  languageFieldText,
  type PreferencesState,
  PRICE_SLIDER,
  rebuiltFilter,
  resetEventProperties,
  selectedGenderId,
  serverFilterOf,
  typeFieldText,
} from './preferencesRules';
import { RangeSlider } from './RangeSlider';

/**
 * The flag is true after Save and false after Reset. It is passed once the shared filter has been
 * updated, so the opener can read FilterMetadata.current inside the callback.
 */
export type Params = { onDonePreferences?: (saved: boolean) => void } | undefined;

type State = PreferencesState;

/** Reset is button 0, Save button 1. */
const RESET = 0;
const SAVE = 1;

/**
 * Opening runs three requests in a chain: massage types, then bounds, then the count. Two static
 * records outlive the screen: FilterMetadata.server holds the limits and FilterMetadata.current
 * the active filter. Edits go to temporaryFilterData, a clone, and reach the active filter only
 * through Save.
 */
export default class PreferencesView extends ShownScreen<ScreenProps<'Preferences'>, State> implements AlertHost {
  state: State = initialPreferencesState();
  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('preferences01-01'), LeftButtonStyle.back)));
    AppState.isShowTutorialView = false;
    // Starts the chain without waiting for it, so the screen is drawn from its initial state until
    // the replies arrive.
    void this.getSpecialitiesWithCount();
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_F_01);
  }

  /**
   * First link of the chain. An error ends it here, so neither the bounds nor a count is
   * requested.
   */
  getSpecialitiesWithCount = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getSpecialitiesWithCount(false);
    // The screen may have been left during the request, so the reply is dropped before any state
    // is set. The other two requests make the same check.
    if (!this.isShown) return;
    if (res.error) {
      showServiceError(this, res.error);
      return;
    }
    // The bounds are requested from the setState callback because rebuilding the filter reads
    // this.state.specialities, which must already hold this reply. A reply without a list counts
    // as no types.
    this.setState({ specialities: res.object ?? [] }, () => void this.getFilterMetadata());
  };

  /**
   * Stores the bounds, settles which filter is active and only then makes the working copy. The
   * order matters: the rebuild reads FilterMetadata.server, and the clone must be taken from the
   * filter that results.
   */
  getFilterMetadata = async () => {
    this.setState({ isLoading: true });
    const res = await APIController.getFilterMetadata();
    if (!this.isShown) return;
    // A reply that is not a FilterMetadata record ends the chain like an error, leaving the
    // earlier server bounds in place.
    if (res.error || !(res.object instanceof FilterMetadata)) {
      showServiceError(this, res.error);
      return;
    }
    FilterMetadata.server = serverFilterOf(res.object, AppState.timeSlotInterval);
    // A filter the user has saved stays as it is, and the new bounds then affect only the limits
    // of the sliders.
    if (!AppState.hasSavedFilterPreferences) this.prepareCurrentFilterMetadataFromServerFilterMetadata();
    // The clone keeps edits away from the active filter, which is what lets back discard them. The
    // count waits for the setState callback because it reads the working copy from state.
    this.setState({ temporaryFilterData: FilterMetadata.current.clone(), isLoading: false }, () => void this.filterAvailableTherapistsFromPreferences());
  };

  /**
   * Runs when the bounds arrive and again on Reset. It reads shared state rather than taking
   * arguments, so the server bounds, the types and hasSavedOrResetThePreferences must be up to
   * date before the call. That last flag decides whether the customer's own preferences or the
   * reset defaults shape the result.
   */
  prepareCurrentFilterMetadataFromServerFilterMetadata = () => {
    FilterMetadata.current = rebuiltFilter(
      FilterMetadata.server,
      User.shared.customer?.preferences ?? undefined,
      AppState.hasSavedOrResetThePreferences,
      this.state.specialities,
    );
  };

  /** The live count of the working copy; replies overwrite the count in the order they arrive. */
  filterAvailableTherapistsFromPreferences = async () => {
    // Swaps the number in the bottom bar for a small spinner. Both outcomes below have to switch
    // it off again.
    this.setState({ showSmallLoading: true });
    const res = await APIController.getAvailableTherapistsForFilterMetadata(this.state.temporaryFilterData);
    if (!this.isShown) return;
    if (res.error) {
      // therapistsCount is not touched here, so the bar returns to the last count that succeeded.
      this.setState({ showSmallLoading: false });
      showServiceError(this, res.error);
      return;
    }
    // A reply that is not a number is shown as 0.
    this.setState({ therapistsCount: typeof res.object === 'number' ? res.object : 0, showSmallLoading: false });
  };

  /** Changes the working copy, then redraws; `count` runs the live count after. */
  private edit(change: (filter: FilterMetadata) => void, count: boolean) {
    // The filter is changed in place and the same object is put back into state, so setState
    // serves to redraw. Code that runs straight after edit therefore sees the new values through
    // this.state without waiting for the update.
    const filter = this.state.temporaryFilterData;
    change(filter);
    this.setState({ temporaryFilterData: filter }, count ? () => void this.filterAvailableTherapistsFromPreferences() : undefined);
  }

  /**
   * Follows the thumbs during a drag and asks for no count, which would otherwise mean a request
   * for each step. Dragging to 5000 and 12000 writes those two numbers into minMenuPrice and
   * maxMenuPrice.
   */
  rangePriceSliderValuesChanged = ([low, high]: [number, number]) =>
    this.edit((f) => {
      f.minMenuPrice = low;
      f.maxMenuPrice = high;
    }, false);

  /**
   * Writes the final values and then counts at once. This works because edit changes the filter in
   * place; if edit put a new object into state instead, the count could still send the previous
   * range.
   */
  rangePriceSliderValuesChangeFinish = (values: [number, number]) => {
    this.rangePriceSliderValuesChanged(values);
    void this.filterAvailableTherapistsFromPreferences();
  };

  /**
   * Works like the price handler, on the session length in minutes.
   */
  rangeDurationSliderValuesChanged = ([low, high]: [number, number]) =>
    this.edit((f) => {
      f.minMenuDuration = low;
      f.maxMenuDuration = high;
    }, false);

  rangeDurationSliderValuesChangeFinish = (values: [number, number]) => {
    this.rangeDurationSliderValuesChanged(values);
    void this.filterAvailableTherapistsFromPreferences();
  };

  /**
   * The translated button label serves as both code and text of the new record. The buttons are
   * matched by id, so the wording has no effect on which one is drawn as selected.
   */
  genderButtonAction = (id: RecordId, label: string) =>
    this.edit((f) => {
      f.gender = new CustomerPreference({ id, code: label, text: label });
    }, true);

  /**
   * The list that comes back replaces the filter's own as it is, including languages whose
   * isSelected is false.
   */
  onSelectLanguage = (languages: ProficiencyLanguage[]) =>
    this.edit((f) => {
      f.proficiencyLanguages = languages;
    }, true);

  /**
   * The types screen returns full speciality records, so each one is turned into the form the
   * filter keeps before it is stored.
   */
  onDone = (types: MassageSpeciality[]) =>
    this.edit((f) => {
      f.massageSpecialities = types.map(filterTypeOf);
    }, true);

  /**
   * Opens a choice screen and passes the callback that brings the result back. The languages go
   * out as copies because their isSelected flags can be changed there, and the filter must not
   * follow until onSelectLanguage is called.
   */
  navigateToOptionScreen = (field: 'languages' | 'types') => {
    const filter = this.state.temporaryFilterData;
    if (field === 'languages') {
      navigateFrom(this.props.navigation, 'TherapistLanguages', {
        selectedLanguages: languageCopies(filter.proficiencyLanguages),
        onSelectLanguage: this.onSelectLanguage,
      });
    } else {
      navigateFrom(this.props.navigation, 'MassageTypes', {
        isFromPreferences: true,
        selectedSpecialities: filter.massageSpecialities ?? [],
        onDone: this.onDone,
        specialities: this.state.specialities,
      });
    }
  };

  /**
   * Sets the shared flags and the active filter, then tells the opener, then goes back. Index 0 is
   * Reset and reports false; index 1 is Save and reports true.
   */
  buttonAction = (index: number) => {
    // Has to come before the rebuild below, which reads this flag. With it still false, a first
    // Reset would bring back the customer's preferences instead of the defaults.
    AppState.hasSavedOrResetThePreferences = true;
    // The write is not awaited and a failure is ignored, so leaving the screen does not depend on
    // storage. The flag in AppState holds for this session either way.
    void lu_setItem(StorageKey.hasSavedOrResetThePreferences, 'true').catch(() => undefined);
    const filter = this.state.temporaryFilterData;
    if (index === RESET) {
      // With this flag off, the next opening rebuilds the active filter from fresh bounds instead
      // of keeping the present one.
      AppState.hasSavedFilterPreferences = false;
      this.sendUpdatedSearchPreferencesEventToMixpanel(filter);
      this.prepareCurrentFilterMetadataFromServerFilterMetadata();
    } else {
      AppState.hasSavedFilterPreferences = true;
      // Cloned so that the active filter and the working copy in state remain separate objects.
      FilterMetadata.current = filter.clone();
    }
    this.props.route.params?.onDonePreferences?.(index === SAVE);
    this.props.navigation.goBack();
  };

  sendUpdatedSearchPreferencesEventToMixpanel = (filter: FilterMetadata) =>
    trackEvent(Event.updatedSearchPreferences, resetEventProperties(filter));

  render() {
    const filter = this.state.temporaryFilterData;
    // The bounds come from a static record, so assigning them does not redraw anything by itself.
    // getFilterMetadata follows the assignment with a setState, and that is when the sliders pick
    // up the new limits.
    const server = FilterMetadata.server;
    const priceSettings = { min: server.minMenuPrice, max: server.maxMenuPrice, ...PRICE_SLIDER };
    const durationSettings = { min: server.minMenuDuration, max: server.maxMenuDuration, ...DURATION_SLIDER };
    // Compared as text, since a RecordId need not have the same type in the filter as in the
    // button list.
    const chosenGender = String(selectedGenderId(filter));
    return (
      <View style={styles.container} testID="PreferencesView">
        <ScrollView contentContainerStyle={styles.content}>
          <Title text={t('preferences01-04')} />
          <RangeSlider
            label="PreferencesView_Price"
            settings={priceSettings}
            values={[filter.minMenuPrice, filter.maxMenuPrice]}
            format={(v) => `¥ ${lu_toJapaneseNumber(v)}`}
            onValuesChange={this.rangePriceSliderValuesChanged}
            onValuesChangeFinish={this.rangePriceSliderValuesChangeFinish}
          />
          <Title text={t('preferences01-05')} />
          <RangeSlider
            label="PreferencesView_Duration"
            settings={durationSettings}
            values={[filter.minMenuDuration, filter.maxMenuDuration]}
            format={(v) => `${v} ${t('mins')}`}
            onValuesChange={this.rangeDurationSliderValuesChanged}
            onValuesChangeFinish={this.rangeDurationSliderValuesChangeFinish}
          />
          <Title text={t('preferences01-07')} />
          <View style={styles.genders}>
            {GENDER_BUTTONS.map((button) => {
              // This translated text also ends up in the accessibility label, such as
              // PreferencesView_Male, so the label changes with the wording.
              const label = t(button.labelKey);
              const selected = String(button.id) === chosenGender;
              return (
                <AppButton key={button.id} label={`PreferencesView_${label}`} selected={selected} onPress={() => this.genderButtonAction(button.id, label)} style={styles.gender}>
                  <View style={styles.genderFace}>
                    <Image source={Icon[button.icon]} style={[styles.genderIcon, { tintColor: selected ? Color.themeLight : Color.placeholderText }]} />
                    <AppText style={[styles.genderText, { color: selected ? Color.darkText : Color.placeholderText }]}>{label}</AppText>
                    <View style={[styles.genderBar, selected && styles.genderBarSelected]} />
                  </View>
                </AppButton>
              );
            })}
          </View>
          <Title text={t('preferences01-08')} />
          <OptionField
            heading={t('preferences01-27')}
            label="PreferencesView_LanguageTextInput"
            text={languageFieldText(filter.proficiencyLanguages)}
            onPress={() => this.navigateToOptionScreen('languages')}
          />
          <Title text={t('preferences01-09')} />
          <OptionField
            heading={t('preferences01-10')}
            label="PreferencesView_MassageTypesTextInput"
            text={typeFieldText(filter.massageSpecialities)}
            onPress={() => this.navigateToOptionScreen('types')}
          />
          <View style={styles.buttons}>
            <AppButton label={`PreferencesView_${t('preferences01-32')}`} onPress={() => this.buttonAction(RESET)} style={styles.button}>
              <View style={[styles.buttonFace, styles.resetFace]}>
                <AppText style={styles.resetText}>{t('preferences01-32')}</AppText>
              </View>
            </AppButton>
            <AppButton label={`PreferencesView_${t('preferences01-33')}`} onPress={() => this.buttonAction(SAVE)} style={styles.button}>
              <View style={[styles.buttonFace, styles.saveFace]}>
                <AppText style={styles.saveText}>{t('preferences01-33')}</AppText>
              </View>
            </AppButton>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {this.state.showSmallLoading ? (
            <SmallLoadingView />
          ) : (
            <>
              <View style={styles.countBox}>
                <AppText style={styles.countText} testID="PreferencesView_Count">
                  {this.state.therapistsCount}
                </AppText>
              </View>
              <AppText style={styles.bottomText}>{t('preferences01-30')}</AppText>
            </>
          )}
        </View>
        <ScreenOverlays host={this} />
      </View>
    );
  }
}

function Title({ text }: { text: string }) {
  return <AppText style={styles.title}>{text}</AppText>;
}

/** A read-only field under its heading that opens a choice screen. */
function OptionField({ heading, label, text, onPress }: { heading: string; label: string; text: string; onPress: () => void }) {
  // The whole field is a button and nothing can be typed into it. The text is cut to one line so
  // that a long list of names keeps the field's height, and it has its own test id, built from the
  // button's label.
  return (
    <View style={styles.option}>
      <AppText style={styles.optionHeading}>{heading}</AppText>
      <AppButton label={label} onPress={onPress} style={styles.optionField}>
        <View style={styles.optionFace}>
          <AppText style={styles.optionText} numberOfLines={1} testID={`${label}_Text`}>
            {text}
          </AppText>
          <Image source={Icon.arrowDown} style={styles.optionArrow} />
        </View>
      </AppButton>
    </View>
  );
}

/**
 * An unselected genderBar has the background's colour rather than being left out, so selecting a
 * gender does not shift the icon and text above it. The bottom bar has a fixed height and sits
 * outside the ScrollView, which keeps the count in view while the options scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { ...fontStyle(AppFont.titleLargeBold), color: Color.darkText, marginTop: 22, marginBottom: 10 },
  genders: { flexDirection: 'row', justifyContent: 'space-around' },
  gender: { flex: 1, height: 80 },
  genderFace: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  genderIcon: { width: 30, height: 30, resizeMode: 'contain' },
  genderText: { ...fontStyle(AppFont.title), marginTop: 6 },
  genderBar: { width: 40, height: 5, marginTop: 6, backgroundColor: Color.themeBackground },
  genderBarSelected: { backgroundColor: Color.themeLight },
  option: { marginBottom: 4 },
  optionHeading: { ...fontStyle(AppFont.titleSmall), color: Color.lightText, marginBottom: 6 },
  optionField: { height: 40 },
  optionFace: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Color.lightBorder,
  },
  optionText: { flex: 1, ...fontStyle(AppFont.title), color: Color.darkText },
  optionArrow: { width: 15, height: 15, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1, height: 44, marginHorizontal: 6 },
  buttonFace: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Color.themeLight },
  resetFace: { backgroundColor: Color.themeBackground },
  saveFace: { backgroundColor: Color.themeLight },
  resetText: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  saveText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
  bottom: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Color.placeholderText },
  countBox: { minWidth: 36, paddingHorizontal: 8, height: 28, borderRadius: 6, backgroundColor: Color.themeBackground, alignItems: 'center', justifyContent: 'center' },
  countText: { ...fontStyle(AppFont.titleBold), color: Color.darkText },
  bottomText: { ...fontStyle(AppFont.titleBold), color: Color.brightText, marginLeft: 10 },
});
