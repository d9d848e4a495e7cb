export { type LinkPiece, splitLinkText } from './linkPieces';
export { PrimaryButton, type RankedButtonProps, SecondaryButton, TertiaryButton } from './ranks';
export { TextLink, type TextLinkProps } from './TextLink';
export { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
