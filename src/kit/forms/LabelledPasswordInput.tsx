import { type ReactElement, useState } from 'react';
import { colors } from '@/kit/colors';
import { Button, type InputProps } from '@/kit/controls';
import { useTranslation } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { EyeDrawing, EyeOffDrawing } from './drawings';
import { WhiteInput } from './LabelledInput';
import { withLabelInput } from './withLabelInput';

const EYE_SIZE = 20;

function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }): ReactElement {
  const { t } = useTranslation();
  const Drawing = hidden ? EyeOffDrawing : EyeDrawing;
  return (
    <Button
      h={s(40)}
      role="switch"
      aria-checked={!hidden}
      accessibilityLabel={t('common.password')}
      Icon={<Drawing width={EYE_SIZE} height={EYE_SIZE} fill={colors.dark_gray} />}
      onPress={onToggle}
    />
  );
}

/**
 * The text stays hidden until the eye button shows it; the choice lasts while the field is shown,
 * also while emptying the field removes the button.
 */
function PasswordField({ value, ...props }: Omit<InputProps, 'secureTextEntry'>): ReactElement {
  const [hidden, setHidden] = useState(true);
  return (
    <WhiteInput
      textContentType="password"
      autoComplete="password"
      {...props}
      value={value}
      secureTextEntry={hidden}
      RightComponent={value ? <EyeButton hidden={hidden} onToggle={() => setHidden(!hidden)} /> : undefined}
    />
  );
}

/**
 * The password field with its label and error line, for screens that keep their own form state;
 * its reference reaches the text input.
 */
export const LabelledPasswordInput = withLabelInput(PasswordField);
