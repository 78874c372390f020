// The welcome page of the onboarding wizard: the logo, the backend's welcome
// text and the button that opens the first preference step.
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { navigateFrom } from '@/core/shell/navigation';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { ShownScreen } from '@/core/shell/ShownScreen';
import { Property, trackScreen } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Logo } from '@/ui/theme';
import { AppButton, AppText, stayOnHardwareBack } from '@/ui/widgets';

export type Params = undefined;

export default class GetStartedOnboardView extends ShownScreen<ScreenProps<'GetStartedOnboard'>, object> {
  componentDidMount() {
    super.componentDidMount();
    // A page of its own, like the wizard's: no header and no way back to the step before.
    this.props.navigation.setOptions({ headerShown: false });
    this.listenToHardwareBack(stayOnHardwareBack);
    trackScreen(Property.Screen.C_R_06);
  }

  getStartedButtonAction = () => navigateFrom(this.props.navigation, 'Specialities');

  render() {
    const welcome = AppState.lumaveroContentString;
    return (
      <ImageBackground
        source={Logo.welcomeBackground}
        resizeMode="stretch"
        style={styles.container}
        imageStyle={styles.background}
        testID="GetStartedOnboardView"
      >
        <View style={styles.logoArea}>
          <Image source={Logo.Lumavero} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={styles.textArea}>
          <AppText style={styles.welcome} testID="GetStartedOnboardView_WelcomeText">
            {typeof welcome === 'string' ? welcome : t('homescreen-03')}
          </AppText>
        </View>
        <AppButton
          variant="rounded"
          title={t('homescreen-02')}
          label="GetStartedOnboardView_GetStartedButton"
          onPress={this.getStartedButtonAction}
          style={styles.button}
        />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  // The picture's own size would win over the fill in a browser.
  background: { width: '100%', height: '100%' },
  logoArea: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: '60%' },
  textArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, paddingTop: '40%' },
  welcome: { textAlign: 'center', ...fontStyle(AppFont.title), color: Color.darkText },
  button: { marginHorizontal: 30, marginBottom: 40, height: 45 },
});
