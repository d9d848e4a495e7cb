/*
 * Builds the header buttons that open a modal route. A small record holds what differs between
 * them, namely the translation key, drawing and route, and one shared component turns it into a
 * labelled button whose icon follows the title's colour.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { type RankedButtonProps, TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { type DrawingProps, HelpDrawing, LanguageDrawing } from './drawings';

export type HeaderButtonProps = RankedButtonProps & {
  /** Default s(24). */
  iconSize?: number;
  /** Without a title the button shows its icon alone; default true. */
  showTitle?: boolean;
};

/**
 * The literal unions let the compiler reject a key or route outside these pairs; a new button has
 * to extend both.
 */
interface HeaderButtonKind {
  titleKey: 'children.help' | 'children.language';
  Drawing: ComponentType<DrawingProps>;
  route: 'InfoModal' | 'LanguageModal';
}

function HeaderButton({
  kind: { titleKey, Drawing, route },
  iconSize = s(24),
  showTitle = true,
  ...rest
}: HeaderButtonProps & { kind: HeaderButtonKind }): ReactElement {
  const { t } = useTranslation();
  const label = t(titleKey);
  // Style arrays are flattened first, so the last colour given for the title also colours the
  // icon; with none, the primary colour is used.
  const fill = String(StyleSheet.flatten(rest.titleStyle)?.color ?? colors.primary);
  // The caller's properties are spread last, so a given `onPress`, `title` or `accessibilityLabel`
  // replaces the one set here. When the title is turned off, the translated label still names the
  // button for screen readers.
  return (
    <TertiaryButton
      gap={s(6)}
      accessibilityLabel={label}
      Icon={<Drawing width={iconSize} height={iconSize} fill={fill} />}
      title={showTitle ? label : ''}
      onPress={() => NavigationService.navigate(route)}
      {...rest}
    />
  );
}

const INFO: HeaderButtonKind = { titleKey: 'children.help', Drawing: HelpDrawing, route: 'InfoModal' };
const LANGUAGE: HeaderButtonKind = {
  titleKey: 'children.language',
  Drawing: LanguageDrawing,
  route: 'LanguageModal',
};

/** Opens the help and contact menu. */
export function InfoButton(props: HeaderButtonProps): ReactElement {
  return <HeaderButton kind={INFO} {...props} />;
}

/** Opens the language picker. */
export function LanguageButton(props: HeaderButtonProps): ReactElement {
  return <HeaderButton kind={LANGUAGE} {...props} />;
}
