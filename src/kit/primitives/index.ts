export { AnimatedBox, type AnimatedBoxProps } from './AnimatedBox';
export { Box, type BoxProps, type ForwardedViewProps } from './Box';
export { Center } from './Center';
export { FileImage, type FileImageProps } from './FileImage';
export { type FontSet, withScriptFallbacks } from './fontRegistry';
export { isForwardedViewProp, splitProps } from './forwardedProps';
export { KeyboardAvoiding, type KeyboardAvoidingProps } from './KeyboardAvoiding';
export { Label, type LabelProps } from './Label';
export { SvgFile, type SvgFileProps } from './SvgFile';
export {
  mapPropsToStyle,
  SHADOW_PRESETS,
  type ShadowPreset,
  type ShorthandStyleProps,
  type StyleShorthands,
} from './shorthand';
export { HStack, type StackProps, VStack } from './stacks';
export { Text, type TextProps } from './Text';
export { useInterfaceLanguage, useRightToLeft } from './useInterfaceLanguage';
