/*
 * Holds the app's visual constants in layers: fonts and colours first, then text styles, then
 * themes per control, and finally ready-made styles and one object that gathers the parts. Each
 * layer reads the ones above it while the module loads, so a constant must stay declared before
 * those that use it. A colour changed in AppColors therefore reaches the themes and styles built
 * from it, but roles that merely share a hex value are separate entries and must be changed one by
 * one.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** Font families registered by the root view (expo-font). */
export const Fonts = {
  museo: 'Museo',
  ocr: 'OCR',
} as const;

/**
 * App colours. Values are CSS hex strings; where the colour is translucent
 * the alpha comes last (#RRGGBBAA), as React Native expects.
 */
export const AppColors = {
  primary: '#FFFFFF',
  accent: '#FF2846',
  button: '#FF2846',
  background: '#FFFFFF',
  /** Material red 500. */
  error: '#F44336',
  hint: '#95A3A37B',
  bottomAppBar: '#FFFFFF00',
  bottomAppBarTheme: '#FF2846',
  icon: '#1D1C1C',
  appBarBackground: '#FFFFFF',
  appBarIcon: '#000000',
  appBarTitle: '#000000',
  buttonDisabled: '#758C96',
  sliderActiveTrack: '#FF2846',
  sliderInactiveTrack: '#0000001A',
  sliderThumb: '#FF2846',
  sliderOverlay: '#ED1D6D1A',
  sliderValueIndicator: '#FF2846',
  inputLabelDecoration: '#FF2846',
  inputPrefix: '#95A3A3',
  inputFocus: '#FF2846',
  /** Material orange 500. */
  inputHover: '#FF9800',
  inputBorder: '#95A3A37B',
  inputFocusedBorder: '#FF2846',
  textDark: '#1D1C1C',
  textGrey: '#95A3A3',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * React Native's fontWeight is optional in TextStyle; NonNullable strips the undefined so that a
 * weight must be given.
 */
type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The field names are those of React Native's TextStyle, so a value can be used directly as a text
 * style.
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
}

/**
 * Fixes the font family and leaves fontStyle unset. For example, text(AppColors.textDark, 42,
 * '900') gives Museo in #1D1C1C at size 42 and weight 900.
 */
function text(color: string, fontSize: number, fontWeight: FontWeight): AppTextStyle {
  return { fontFamily: Fonts.museo, color, fontSize, fontWeight };
}

/** Text styles by role. */
export const AppTextStyles = {
  displayLarge: text(AppColors.textDark, 42, '900'),
  headlineSmall: text(AppColors.textDark, 36, '900'),
  titleLarge: text(AppColors.textDark, 20, '700'),
  bodyLarge: text(AppColors.textGrey, 12, '700'),
  bodyMedium: text(AppColors.textGrey, 14, '400'),
  /** Button captions. */
  labelLarge: { ...text(AppColors.white, 16, '400'), fontStyle: 'normal' } as AppTextStyle,
  appBarTitle: text(AppColors.appBarTitle, 21, '700'),
} as const;

/**
 * The interface and the constant below share a name without clashing, because TypeScript keeps
 * types and values apart. An import of the name brings both.
 */
export interface AppButtonTheme {
  readonly color: string;
  readonly disabledColor: string;
  readonly padding: number;
  readonly borderRadius: number;
  readonly textStyle: AppTextStyle;
}

/**
 * The disabled look differs in background alone: AppStyles.buttonDisabled carries no padding or
 * radius and has to be layered over AppStyles.button.
 */
export const AppButtonTheme: AppButtonTheme = {
  color: AppColors.button,
  disabledColor: AppColors.buttonDisabled,
  padding: 16,
  borderRadius: 8,
  textStyle: AppTextStyles.labelLarge,
};

/**
 * The first three fields are copied into AppStyles.input; gapPadding is not, so code that draws a
 * floating label has to read it from the theme.
 */
export interface AppInputBorder {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  /** Space kept around a floating label where it cuts the outline. */
  readonly gapPadding: number;
}

export interface AppInputTheme {
  readonly labelStyle: { readonly fontFamily: string; readonly fontSize: number; readonly color: string };
  readonly contentPadding: number;
  readonly prefixStyle: { readonly fontFamily: string; readonly color: string };
  readonly focusColor: string;
  readonly hoverColor: string;
  readonly hintColor: string;
  /**
   * AppStyles.inputFocused takes just the colour from focusedBorder. A different width or radius
   * set there would not reach that style.
   */
  readonly border: AppInputBorder;
  readonly focusedBorder: AppInputBorder;
}

/**
 * Both borders are 1 wide with radius 4, so gaining focus recolours the outline without shifting
 * the content.
 */
export const AppInputTheme: AppInputTheme = {
  labelStyle: { fontFamily: Fonts.museo, fontSize: 14, color: AppColors.inputLabelDecoration },
  contentPadding: 4,
  prefixStyle: { fontFamily: Fonts.museo, color: AppColors.inputPrefix },
  focusColor: AppColors.inputFocus,
  hoverColor: AppColors.inputHover,
  hintColor: AppColors.hint,
  border: { borderColor: AppColors.inputBorder, borderWidth: 1, borderRadius: 4, gapPadding: 4 },
  focusedBorder: { borderColor: AppColors.inputFocusedBorder, borderWidth: 1, borderRadius: 4, gapPadding: 4 },
};

/**
 * Colours here are plain strings and may carry an alpha part, as the inactive track and the
 * overlay do.
 */
export interface AppSliderTheme {
  readonly trackHeight: number;
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
  readonly thumbColor: string;
  readonly overlayColor: string;
  readonly valueIndicatorColor: string;
}

/**
 * The inactive track and the overlay end in alpha 1A, which is 26 of 255 or about 10% opaque, so
 * what lies behind them shows through.
 */
export const AppSliderTheme: AppSliderTheme = {
  trackHeight: 1,
  activeTrackColor: AppColors.sliderActiveTrack,
  inactiveTrackColor: AppColors.sliderInactiveTrack,
  thumbColor: AppColors.sliderThumb,
  overlayColor: AppColors.sliderOverlay,
  valueIndicatorColor: AppColors.sliderValueIndicator,
};

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly titleStyle: AppTextStyle;
}

/**
 * The bar and the screen are both white but come from separate entries, appBarBackground and
 * background; recolouring one leaves the other as it was.
 */
export const AppBarTheme: AppBarTheme = {
  backgroundColor: AppColors.appBarBackground,
  iconColor: AppColors.appBarIcon,
  titleStyle: AppTextStyles.appBarTitle,
};

/** Ready-made styles for the common cases. */
export const AppStyles = {
  screen: { flex: 1, backgroundColor: AppColors.background } satisfies ViewStyle,
  button: {
    backgroundColor: AppButtonTheme.color,
    padding: AppButtonTheme.padding,
    borderRadius: AppButtonTheme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  buttonDisabled: { backgroundColor: AppButtonTheme.disabledColor } satisfies ViewStyle,
  input: {
    fontFamily: Fonts.museo,
    padding: AppInputTheme.contentPadding,
    borderColor: AppInputTheme.border.borderColor,
    borderWidth: AppInputTheme.border.borderWidth,
    borderRadius: AppInputTheme.border.borderRadius,
  } satisfies TextStyle,
  inputFocused: { borderColor: AppInputTheme.focusedBorder.borderColor } satisfies TextStyle,
} as const;

/** The whole theme, for code that reads values by role. */
export const AppTheme = {
  fontFamily: Fonts.museo,
  colors: AppColors,
  text: AppTextStyles,
  button: AppButtonTheme,
  input: AppInputTheme,
  slider: AppSliderTheme,
  appBar: AppBarTheme,
  iconColor: AppColors.icon,
} as const;
