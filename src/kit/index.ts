// The kit index: the primitives and controls screens are drawn with.

export { Badge, BadgeIcon } from './badge';
export { Button, CheckBox, HtmlWebview, Input } from './controls';
export {
  Box,
  Center,
  HStack,
  KeyboardAvoiding,
  Label,
  Text,
  VStack,
} from './primitives';
