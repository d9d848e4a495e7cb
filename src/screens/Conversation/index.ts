export { ConversationListScreen } from './ConversationListScreen';
export { ConversationScreen } from './ConversationScreen';
export { LogoNameHeaderParent } from './LogoNameHeaderParent';
export { ConversationThumbnail, PendingConversationModal } from './PendingConversationModal';
export { Tumbo } from './Tumbo';
