// A review of the therapist of a booking's first appointment: the therapist's
// photo and name, the stars, a text and Post. Opened from a past booking's
// details or from the home screen's review prompt (with the booking as the phone
// stored it). A posted review thanks the customer and goes back; the booking then
// leaves the phone's booking list, so the home screen offers it no more. Once a
// post's reply was lost, the therapist's reviews are looked at for it before the
// customer is told it failed or posts it again (LostReplyWatch).
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { LostReplyWatch } from '@/core/service/LostReplyWatch';
import { APIControllerResponse } from '@/core/service/Results';
import { CustomNavigationHeader, LeftButtonStyle } from '@/core/shell/NavigationHeader';
import { ScreenOverlays } from '@/core/shell/ScreenOverlays';
import type { ScreenProps } from '@/core/shell/screenSupport';
import { goBackUnlessLoading, ShownScreen } from '@/core/shell/ShownScreen';
import { Event, Property, trackEvent, trackScreen } from '@/core/state/Analytics';
import { BookingAppointmentStore } from '@/core/state/BookingAppointmentStore';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import {
  type AlertFields,
  type AlertHost,
  AppButton,
  AppText,
  AppTextInput,
  closeAlertThen,
  followUpAlert,
  initialAlertFields,
  PlaceholderImage,
  showServiceError,
  StarRatingView,
  validationAlert,
} from '@/ui/widgets';

import { hasReviewText, holdsReviewOf, type ReviewedBooking, reviewTarget } from './writeAReviewRules';

export type Params = { info: ReviewedBooking };

type State = AlertFields & {
  info: ReviewedBooking;
  rating: number;
  reviewText: string;
};

export default class WriteAReviewView extends ShownScreen<ScreenProps<'WriteAReview'>, State> implements AlertHost {
  state: State = {
    ...initialAlertFields(),
    info: this.props.route.params.info,
    rating: 0,
    reviewText: '',
  };
  private readonly scroll = createRef<ScrollView>();
  /** Set while a post is on its way, so that a second one cannot start. */
  private isPosting = false;
  /** A post whose reply was lost: the review is looked for before it is posted again. */
  private readonly lostPost = new LostReplyWatch<true>(() => this.lookForLostReview());

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationHeader(() => this.props.navigation.setOptions(CustomNavigationHeader(this.props.navigation, t('review02-01'), LeftButtonStyle.back)));
    this.listenToHardwareBack(goBackUnlessLoading(this));
    trackScreen(Property.Screen.C_RV_02);
  }

  postButtonAction = async () => {
    const { reviewText, rating, info } = this.state;
    if (!hasReviewText(reviewText)) {
      this.setState({ isLoading: false, ...validationAlert(t('error31')) });
      return;
    }
    if (this.isPosting) return;
    const target = reviewTarget(info);
    this.isPosting = true;
    this.setState({ isLoading: true });
    const outcome = await this.lostPost.attempt(() => APIController.postReview(target.appointmentId, target.therapistId, rating, reviewText));
    this.isPosting = false;
    if (!this.isShown) return;
    if (outcome.kind === 'failed') {
      showServiceError(this, outcome.error);
      return;
    }
    void BookingAppointmentStore.deleteAppointment({ id: info.id });
    this.showThanksForWritingReviewAlert();
  };

  /** Whether the therapist's reviews hold one of this appointment: what a post whose reply was lost made. */
  lookForLostReview = async (): Promise<APIControllerResponse<true | undefined>> => {
    const target = reviewTarget(this.state.info);
    const res = await APIController.getTherapistDetails(target.therapistId);
    if (res.error) return APIControllerResponse.failure(res.error);
    return APIControllerResponse.success(holdsReviewOf(res.object?.rating?.ratings ?? [], target.appointmentId) ? true : undefined);
  };

  showThanksForWritingReviewAlert = () => this.setState({ isLoading: false, ...followUpAlert(t('review03-01'), t('review03-02')) });

  sendWroteAReviewEventToMixpanel = () => trackEvent(Event.wroteAReview, { [Property.Key.rating]: this.state.rating });

  onRatingChange = (rating: number) => this.setState({ rating });

  onPressAlertButton = () =>
    closeAlertThen(this, () => {
      this.sendWroteAReviewEventToMixpanel();
      this.props.navigation.goBack();
    });

  scrollToEnd = () => this.scroll.current?.scrollToEnd({ animated: true });

  render() {
    const target = reviewTarget(this.state.info);
    return (
      <View style={styles.container} testID="WriteAReviewView">
        <ScrollView ref={this.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PlaceholderImage style={styles.photo} source={target.imageUrl} placeholder={Icon.therapistFDefault} id={this.state.info.id as string | number | undefined} />
          <View style={styles.nameRow}>
            <AppText style={styles.name}>{target.screenName}</AppText>
            <StarRatingView rating={this.state.rating} onValueChange={this.onRatingChange} rateContainerStyle={styles.stars} rateImageStyle={styles.star} />
          </View>
          <View style={styles.frame}>
            <AppTextInput
              accessibilityLabel="WriteAReviewView_ReviewForTherapistTextInput"
              testID="WriteAReviewView_ReviewForTherapistTextInput"
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder={t('review02-02')}
              placeholderTextColor={Color.lightText}
              value={this.state.reviewText}
              onChangeText={(reviewText) => this.setState({ reviewText })}
              onFocus={this.scrollToEnd}
              onSubmitEditing={this.scrollToEnd}
            />
          </View>
          <AppButton label="WriteAReviewView_PostButton" variant="rounded" title={t('review02-03')} onPress={() => void this.postButtonAction()} style={styles.post} />
        </ScrollView>
        <ScreenOverlays host={this} onPressAlertButton={this.state.alertCallback ? this.onPressAlertButton : undefined} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.themeBackground },
  content: { paddingBottom: 30 },
  photo: { width: '100%', height: 300 },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  name: { width: '50%', ...fontStyle(AppFont.titleBold), color: Color.darkText },
  stars: { padding: 10 },
  star: { width: 15, height: 15 },
  frame: { marginHorizontal: 15, borderWidth: 1, borderColor: Color.lightBorder, minHeight: 100, padding: 8 },
  input: { minHeight: 100, ...fontStyle(AppFont.title), color: Color.darkText },
  post: { marginHorizontal: 15, marginTop: 20 },
});
