export { Button, type ButtonProps } from './Button';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { HtmlWebview, type HtmlWebviewProps } from './HtmlWebview';
export { Input, type InputProps } from './Input';
