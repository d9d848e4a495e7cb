// The daily playlist: the path of a unit, the unit button and header, the unit screen.
export { LogoNameHeader } from './LogoNameHeader';
export { PlaylistScreen } from './PlaylistScreen';
export { Direction, Popover, type PopoverProps } from './Popover';
export { badgeCoordinates, getImagePath, renderedHeight, renderedWidth, unitCoordinates } from './pathLayout';
export { UnitButton } from './UnitButton';
export { UnitScreen } from './UnitScreen';
export { getUnits, shelfRows } from './unitItems';
export { highlightUnitButton, setSelectedUnit, showNewUnitTips, useSelectedUnit } from './unitSelection';
export { unitTitle } from './unitTitle';
