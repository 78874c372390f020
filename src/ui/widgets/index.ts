export { AppText } from "./AppText";
export {
  AppButton,
  type AppButtonProps,
  type ButtonVariant,
  InlineLink,
} from "./AppButton";
export { AppTextInput } from "./AppTextInput";
export { TimerBag } from "./TimerBag";
export { Loader } from "./Loader";
export { ModalLayer } from "./ModalLayer";
export { AppAlert, type AppAlertProps, appAlertFor } from "./AppAlert";
export {
  CancellableAlert,
  type CancellableAlertProps,
  cancellableAlertFor,
} from "./CancellableAlert";
export {
  ALERT_FOLLOW_UP_MS,
  type AlertAction,
  type AlertableError,
  type AlertFields,
  type AlertHost,
  type AlertState,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  dismissAppAlert,
  type ErrorTexts,
  followUpAlert,
  initialAlertFields,
  serviceErrorFields,
  showServiceError,
  showServiceErrorThen,
  titledAlert,
  validationAlert,
} from "./alertConvention";
export {
  GuardedTextInput,
  type GuardedTextInputProps,
} from "./GuardedTextInput";
export { StarRatingView, type StarRatingViewProps } from "./StarRatingView";
export {
  PlaceholderImage,
  type PlaceholderImageProps,
} from "./PlaceholderImage";
export { SmallLoadingView } from "./SmallLoadingView";
export { StillImage, type StillImageProps } from "./StillImage";
export {
  BACK_PRESSED_NOTICE,
  showShortNotice,
  stayOnHardwareBack,
} from "./ShortNotice";
export {
  answerBackWhileFocused,
  attachBackRoad,
  type BackAnswer,
  holdBackKey,
  pressBackKey,
  useBackRoad,
} from "./hardwareBack";
export {
  BrokenRule,
  FieldRow,
  fieldStyles,
  FormScroll,
  RoundedButton,
} from "./FormParts";
export { SaveButton } from "./SaveButton";
export { FieldLabel, SettingsField, settingsFieldStyle } from "./SettingsField";
export {
  FixedLengthList,
  type FixedLengthListProps,
  FixedLengthStrip,
  type FixedLengthStripProps,
  fixedItemLayout,
} from "./FixedLengthList";
export { useStableCallback } from "./useStableCallback";
export { REST_MS, stirred, whenAtRest } from "./atRest";
export { useTextLanguage } from "./useTextLanguage";
export { useAlertHost, type ViewAlertHost } from "./useAlertHost";
export {
  AppointmentCell,
  type AppointmentCellProps,
  AppointmentMenuItemView,
  AppointmentPractitionerView,
  type AppointmentTherapist,
  appointmentTherapist,
  appointmentType,
  type MarkFavourite,
} from "./AppointmentCell";
export { ReceiptCharges, ReceiptFrequency, type ReceiptPartProps, ReceiptRow, type ReceiptRowProps } from "./ReceiptRow";
export {
  THERAPIST_TIME_SLOT_LENGTH,
  TIME_SLOT_LABEL,
  type TherapistTimeSlotCellProps,
  TimeSlotCell,
} from "./TherapistTimeSlotCell";
export { TherapistTimeSlotView, type TherapistTimeSlotViewProps } from "./TherapistTimeSlotView";
export { type CalendarModel, CalendarView, type CalendarViewProps, dayNumberColour, type SelectDateFactory } from "./CalendarView";
