export { BackDrawing, type DrawingProps, HelpDrawing, LanguageDrawing, PathDrawing } from './drawings';
export { type HeaderButtonProps, InfoButton, LanguageButton } from './headerButtons';
export { TextHeader, type TextHeaderProps } from './TextHeader';
