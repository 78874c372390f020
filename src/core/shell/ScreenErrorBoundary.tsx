// The last net under every screen: should a screen still fail while it draws, that
// screen alone shows the "Unexpected Error" alert, and OK takes its back road (back
// a page, or, on the first screen of a section, an empty screen under the header
// and the drawer). A failed screen tries again the next time it is shown. The rest
// of the app, its other sections and the session go on as before.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UNEXPECTED_ERROR } from '@/core/service/Results';
import { t } from '@/ui/texts';
import { Color } from '@/ui/theme/Color';
import { AppAlert } from '@/ui/widgets/AppAlert';

/** What the boundary reads of its screen's navigation. */
export type BoundaryNavigation = {
  /** The state of the navigator the screen is in. */
  getState?(): { index?: number; type?: string } | undefined;
  goBack?(): void;
  addListener?(event: 'focus', listener: () => void): () => void;
};

type Props = {
  navigation: BoundaryNavigation | undefined;
  /** Draws the screen. */
  draw: () => ReactNode;
};

type State = { failed: boolean; alertShown: boolean };

/** Draws the screen inside the boundary, so that a failure there is the boundary's to catch. */
function ScreenBody({ draw }: { draw: () => ReactNode }) {
  return draw();
}

export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, alertShown: false };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, alertShown: true };
  }

  componentDidMount() {
    this.stopListening = this.props.navigation?.addListener?.('focus', this.retry);
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  /** Shown again after a failure: the screen draws anew. */
  retry = () => {
    if (this.state.failed && !this.state.alertShown) this.setState({ failed: false });
  };

  onPressOK = () => {
    const navigation = this.props.navigation;
    this.setState({ alertShown: false });
    // Back a page within the screen's own stack; the first screen of a section stays.
    const stack = navigation?.getState?.();
    if (stack?.type === 'stack' && (stack.index ?? 0) > 0) navigation?.goBack?.();
  };

  render() {
    if (!this.state.failed) return <ScreenBody draw={this.props.draw} />;
    return (
      <View style={styles.failed} testID="ScreenErrorBoundary">
        <AppAlert showAlert={this.state.alertShown} title={t('error01')} message={UNEXPECTED_ERROR} onAlertButtonTap={this.onPressOK} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: Color.themeBackground } });
