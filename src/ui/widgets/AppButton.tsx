// The app's one button. Its required `label` is the accessibility label and
// the test id; the role follows from what the button shows (a plain button, a
// checkbox or a radio choice). The variant gives its look and touch feedback;
// `style` only places and sizes it.
import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type FlexStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableHighlight,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { Color } from '@/ui/theme/Color';
import { fontStyle } from '@/ui/theme/fontStyle';

import { AppText } from './AppText';

/** How a pressed button answers: it fades, shows a colour beneath it, or shows nothing. */
type Feedback =
  | { kind: 'fade' }
  | { kind: 'highlight'; underlayColor: string; activeOpacity?: number }
  | { kind: 'none' };

type Look = {
  feedback: Feedback;
  /** The button's own box; `pill` rounds its ends fully, whatever height the layout gives it. */
  box?: ViewStyle;
  pill?: boolean;
  /** The style of a `title`. */
  title: TextStyle;
};

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const boxes = StyleSheet.create({
  rounded: { ...centred, height: 48, backgroundColor: Color.themeLight },
  save: { ...centred, height: 50, backgroundColor: Color.themeLight },
  block: { ...centred, borderRadius: 8, backgroundColor: Color.themeLight },
  large: { ...centred, backgroundColor: Color.themeLight },
  largeLight: { ...centred, backgroundColor: Color.offWhiteBackground },
  secondary: centred,
  outlined: { ...centred, height: 48, borderWidth: 1, borderColor: Color.themeLight, backgroundColor: Color.themeBackground },
  dialog: { backgroundColor: Color.themeBackground },
});

const titles = StyleSheet.create({
  brightBold: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
  brightLarge: { ...fontStyle(AppFont.titleLargeMedium), color: Color.brightText },
  darkLarge: { ...fontStyle(AppFont.titleLargeMedium), color: Color.darkText },
  greyBold: { ...fontStyle(AppFont.titleBold), color: Color.lightText },
  themeBold: { ...fontStyle(AppFont.titleBold), color: Color.themeLight },
  themeSmallBold: { ...fontStyle(AppFont.titleSmallBold), color: Color.themeLight },
  plain: { ...fontStyle(AppFont.title), color: Color.darkText },
  row: { ...fontStyle(AppFont.titleLarge), color: Color.darkText },
  action: { ...fontStyle(AppFont.titleBold), color: Color.actionTint, textAlign: 'center' },
  inlineLink: { color: Color.themeLight, textDecorationLine: 'underline' },
});

const fade: Feedback = { kind: 'fade' };

const looks = {
  /** The rounded action at the foot of a form. */
  rounded: { feedback: fade, box: boxes.rounded, pill: true, title: titles.brightBold },
  /** The wide button that ends a settings form: Save, Submit or Done. */
  save: { feedback: fade, box: boxes.save, pill: true, title: titles.brightBold },
  /** A filled button with slightly rounded corners. */
  block: { feedback: fade, box: boxes.block, title: titles.brightBold },
  /** A filled pill with a large title; pressed, its title dims over the same colour. */
  large: {
    feedback: { kind: 'highlight', underlayColor: Color.themeLight },
    box: boxes.large,
    pill: true,
    title: titles.brightLarge,
  },
  /** The off-white companion of `large`. */
  largeLight: {
    feedback: { kind: 'highlight', underlayColor: Color.offWhiteBackground },
    box: boxes.largeLight,
    pill: true,
    title: titles.darkLarge,
  },
  /** The unfilled companion of a filled button: a grey bold title. */
  secondary: { feedback: fade, box: boxes.secondary, title: titles.greyBold },
  /** A rounded button drawn as its outline: the theme colour's border and title on white. */
  outlined: { feedback: fade, box: boxes.outlined, pill: true, title: titles.themeBold },
  /** A text in the theme colour that acts. */
  link: { feedback: fade, title: titles.themeSmallBold },
  /** No box of its own: an image, a choice row or a cell, which fades while pressed. */
  plain: { feedback: fade, title: titles.plain },
  /** A row of a menu: pressed, it shows the off-white beneath it. */
  cell: { feedback: { kind: 'highlight', underlayColor: Color.offWhiteBackground }, title: titles.row },
  /** The buttons of a dialog: white, and pressed they stay white. */
  dialog: {
    feedback: { kind: 'highlight', underlayColor: Color.themeBackground, activeOpacity: 1 },
    box: boxes.dialog,
    title: titles.action,
  },
  /** The buttons of a header bar: no box of their own, and pressed they show the white they lie on. */
  quiet: {
    feedback: { kind: 'highlight', underlayColor: Color.themeBackground, activeOpacity: 1 },
    title: titles.themeBold,
  },
  /** A surface that takes a tap and shows nothing, such as a backdrop that closes a bubble. */
  area: { feedback: { kind: 'none' }, title: titles.plain },
} satisfies Record<string, Look>;

export type ButtonVariant = keyof typeof looks;

export const BUTTON_VARIANTS = Object.keys(looks) as ButtonVariant[];

export type AppButtonProps = {
  /** The accessibility label, which is also the test id. */
  label: string;
  onPress?: () => void;
  /** Default `plain`. */
  variant?: ButtonVariant;
  /** A title drawn in the variant's text style; without one the button shows its children. */
  title?: string;
  /** The content of a button without a title; the highlighting variants want a single element. */
  children?: ReactNode;
  disabled?: boolean;
  /** Makes the button a checkbox, ticked while true. */
  checked?: boolean;
  /** Makes the button a radio choice, chosen while true. */
  selected?: boolean;
  /** Place and size only: margins, paddings, sizes, flex. The look belongs to the variant. */
  style?: StyleProp<FlexStyle>;
};

/** The role the button tells assistive technology. */
export function buttonRole({ checked, selected }: Pick<AppButtonProps, 'checked' | 'selected'>): AccessibilityRole {
  if (checked !== undefined) return 'checkbox';
  if (selected !== undefined) return 'radio';
  return 'button';
}

export function AppButton({
  label,
  onPress,
  variant = 'plain',
  title,
  children,
  disabled,
  checked,
  selected,
  style,
}: AppButtonProps) {
  const look: Look = looks[variant];
  const accessibility = {
    accessibilityRole: buttonRole({ checked, selected }),
    // a checkbox or a radio choice tells its state as checked: a radio's "selected" is not announced
    'aria-checked': checked ?? selected,
    'aria-disabled': disabled,
    accessibilityLabel: label,
    testID: label,
  };
  const content = title !== undefined ? <AppText style={look.title}>{title}</AppText> : children;
  const boxStyle = [look.box, style, look.pill && pillEnds(look.box, style)];
  const { feedback } = look;
  switch (feedback.kind) {
    case 'highlight':
      return (
        <TouchableHighlight
          style={boxStyle}
          underlayColor={feedback.underlayColor}
          activeOpacity={feedback.activeOpacity}
          onPress={onPress}
          disabled={disabled}
          {...accessibility}
        >
          {content}
        </TouchableHighlight>
      );
    case 'none':
      return (
        <Pressable style={boxStyle} onPress={onPress} disabled={disabled} {...accessibility}>
          {content}
        </Pressable>
      );
    default:
      return (
        <TouchableOpacity style={boxStyle} onPress={onPress} disabled={disabled} {...accessibility}>
          {content}
        </TouchableOpacity>
      );
  }
}

/** Corners of half the height the box ends up with, so its ends are half circles. */
function pillEnds(box: ViewStyle | undefined, layout: StyleProp<FlexStyle>): ViewStyle | undefined {
  const { height } = StyleSheet.flatten([box, layout]);
  return typeof height === 'number' ? { borderRadius: height / 2 } : undefined;
}

/**
 * A link that stands inline in a line of text (a "Map" after an address): it
 * takes the font of the text around it, underlined in the theme colour. Its
 * `label` is the accessibility label and test id, as a button's is.
 */
export function InlineLink({ label, title, onPress }: { label: string; title: string; onPress?: () => void }) {
  return (
    <AppText accessibilityRole="link" accessibilityLabel={label} testID={label} onPress={onPress} style={titles.inlineLink}>
      {title}
    </AppText>
  );
}
