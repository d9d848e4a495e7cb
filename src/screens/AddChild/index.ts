// Adding a child by invitation code: the code, registering a new child or linking a dormant
// one. Loaded the first time a parent opens it.
export { AddChildScreen } from './AddChildScreen';
export { ButtonFooter, type ButtonFooterProps } from './ButtonFooter';
export { LinkExistingChildScreen } from './LinkExistingChildScreen';
export { EARLIEST_BIRTHDAY, RegisterChildScreen } from './RegisterChildScreen';
export { RegisterOrLinkChildScreen } from './RegisterOrLinkChildScreen';
export { VTChildExistingComponent, type VTChildExistingComponentProps } from './VTChildExistingComponent';
