// Registers the bundled font faces with the page once, wherever the kit is first imported.
import './faces.css';

export {
  fontByLang,
  inputProps,
  interFont,
  jostFont,
  khmerFont,
  type SignInInputProps,
  signInFamilies,
  textButtonStyle,
} from './signin';
