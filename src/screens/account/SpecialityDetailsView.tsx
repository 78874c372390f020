// One massage type in full: name in the header, picture, whole description
// and, when known, the therapists available for it.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import type { MassageSpeciality } from '@/core/state/records';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage } from '@/ui/widgets';

import { renderThrapistCountLabel } from './SpecialityCell';

/** `rightButtonAction` is the screen's own, set when it opens, for its header's close button. */
export type Params = { speciality: MassageSpeciality; rightButtonAction?: () => void };

/**
 * Undefined when the route came without params; render then shows the placeholder picture and no
 * count.
 */
type State = { speciality: MassageSpeciality | undefined };

export default class SpecialityDetailsView extends ShownScreen<ScreenProps<'SpecialityDetails'>, State> {
  /**
   * Read once, at construction. Later changes to the route's params do not alter the type shown.
   */
  state: State = { speciality: this.props.route.params?.speciality };

  componentDidMount() {
    super.componentDidMount();
    // React Navigation merges these params into the present ones, so `speciality` stays in place.
    this.props.navigation.setParams({ rightButtonAction: this.handleBackButton });
    // The title and close button are given as functions, so they read the state and the params
    // when they are drawn or pressed, not when the options are set.
    this.setNavigationHeader(() => this.props.navigation.setOptions({
      headerShown: true,
      headerTitle: () => navigationHeaderTitle(this.state.speciality?.speciality ?? '', styles.headerTitle),
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.headerTitleContainer,
      // Takes away the default back arrow, leaving the close button on the right as the header's
      // one way out.
      headerLeft: () => null,
      headerTintColor: Color.themeLight,
      headerRight: () => (
        <AppButton
          label="SpecialityDetailsView_CloseButton"
          onPress={() => this.props.route.params?.rightButtonAction?.()}
        >
          <Image source={Icon.close} style={styles.close} />
        </AppButton>
      ),
    }));
    // Gives the hardware key the same handler as the close button, so both exits behave alike.
    this.listenToHardwareBack(this.handleBackButton);
  }

  /**
   * The return value matters to the hardware key alone: true tells React Native that the press was
   * dealt with, so neither an earlier listener nor the default action also runs. The close button
   * ignores it.
   */
  handleBackButton = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  render() {
    const speciality = this.state.speciality;
    // A known count of 0 still yields a label and is shown; an unknown count yields undefined.
    // That is why the markup compares with undefined rather than testing for a number.
    const countLabel = speciality ? renderThrapistCountLabel(speciality) : undefined;
    return (
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <View style={styles.pictureBand}>
          <PlaceholderImage
            style={styles.picture}
            source={speciality?.imageUrl}
            placeholder={Icon.menuDefault}
            id={speciality?.id}
          />
        </View>
        <AppText style={styles.description}>{speciality?.description}</AppText>
        {countLabel !== undefined && (
          <AppText style={styles.count} testID="SpecialityDetailsView_Count">
            {countLabel}
          </AppText>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  headerTitle: { color: Color.darkText },
  headerTitleContainer: { marginLeft: 15 },
  close: { width: 50, height: 50 },
  pictureBand: { height: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  description: { textAlign: 'left', ...fontStyle(AppFont.title), color: Color.darkText },
  count: { marginTop: 16, textAlign: 'center', ...fontStyle(AppFont.titleBold), color: Color.themeLight },
});
