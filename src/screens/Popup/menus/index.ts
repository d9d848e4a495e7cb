// The language picker and the help menu of the route group both stacks share.
export { contactUrl, helpGuideUrl } from './helpLinks';
export { InfoModal } from './InfoModal';
export { LanguageModal } from './LanguageModal';
