// The parts only the sign-in, sign-up and phone screens draw: the social
// buttons and the step dots.
import React from "react";
import {
  Image,
  type ImageRequireSource,
  StyleSheet,
  View,
} from "react-native";

import { Icon } from "@/ui/theme";
import { AppButton } from "@/ui/widgets";

/** Facebook, LINE and Twitter, each labelled `<prefix>_<Provider>Button`. */
export function SocialButtons({
  labelPrefix,
  onFacebook,
  onLine,
  onTwitter,
}: {
  labelPrefix: string;
  /** A provider without a handler gets no button. */
  onFacebook?: () => void;
  onLine?: () => void;
  onTwitter?: () => void;
}) {
  const button = (
    image: ImageRequireSource,
    name: string,
    onPress: (() => void) | undefined,
  ) => onPress && (
    <AppButton
      label={`${labelPrefix}_${name}Button`}
      onPress={onPress}
      style={styles.socialButton}
    >
      <Image source={image} style={styles.socialImage} />
    </AppButton>
  );
  return (
    <View style={styles.socialRow}>
      {button(Icon.facebook, "Facebook", onFacebook)}
      {button(Icon.line, "Line", onLine)}
      {button(Icon.twitter, "Twitter", onTwitter)}
    </View>
  );
}

/** Step dots, 10 by 10, in the order given. */
export function StepDots({ dots }: { dots: readonly ImageRequireSource[] }) {
  return (
    <View style={styles.dots} testID="StepDots">
      {dots.map((dot, i) => (
        <Image key={i} source={dot} style={styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  socialRow: { flexDirection: "row", justifyContent: "center", marginTop: 10 },
  socialButton: { width: 40, height: 40, marginHorizontal: 12 },
  socialImage: { width: 40, height: 40 },
  dots: { flexDirection: "row", justifyContent: "center", marginBottom: 10 },
  dot: { width: 10, height: 10, marginHorizontal: 4 },
});
