/*
 * Shows the chosen country's flag and dial code as a button, and opens the list to change them. It
 * holds no selection of its own: the current entry and the callback travel to the list as route
 * params, and the list calls that callback directly, so the new entry comes back through the
 * parent's props.
 */
import type { ReactElement } from 'react';
import { NavigationService } from '@/core/navigation';
import type { DialCode } from '@/data/models';
import { SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';
import { DownArrowDrawing } from './drawings';
import { FlagPicture } from './FlagPicture';

/**
 * An undefined selectedCode is allowed: the pill then shows no flag, an empty title and no
 * accessibility label, but still opens the list.
 */
export interface CountryCodeSelectionProps {
  selectedCode: DialCode | undefined;
  onSelectCode: (entry: DialCode) => void;
  disabled?: boolean;
  /** The height of the field it stands beside. */
  h?: number;
}

/** The dial-code pill before a phone field; it opens the dial-code list. */
export function CountryCodeSelection({
  selectedCode,
  onSelectCode,
  disabled = false,
  h = s(40),
}: CountryCodeSelectionProps): ReactElement {
  return (
    <SecondaryButton
      h={h}
      flexDirection="row"
      borderWidth={1}
      borderColor={colors.border}
      bgColor={colors.white}
      px={8}
      gap={3}
      disabled={disabled}
      accessibilityLabel={selectedCode ? `${selectedCode.countryName} ${selectedCode.dialCode}` : undefined}
      Icon={<FlagPicture entry={selectedCode} />}
      title={selectedCode?.dialCode ?? ''}
      titleStyle={{ fontWeight: '600' }}
      SeIcon={<DownArrowDrawing size={11} fill={colors.dark_gray} />}
      onPress={() =>
        NavigationService.navigate('CountryCodeListModal', { selectedCode, onSelect: onSelectCode })
      }
    />
  );
}
