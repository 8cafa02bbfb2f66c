import React, { useState } from 'react';
import type { TextFieldController } from '../../framework/TextFieldController';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from '../Widget/AppIcon';
import { materialIcon } from '../Widget/Icons';
import type { FieldCheck } from './AppForm';
import { inputOutline } from './AppInput';
import { CheckedInput } from './CheckedInput';
import { FIELD_ICON_COLOR } from './FieldIcon';

const EYE = 24;

export interface AppInputPasswordProps {
  input: TextFieldController;
  check?: FieldCheck;
  label: string;
  /** Told each new text, after it is written into `input`. */
  onChange?: (text: string) => void;
  testID?: string;
}

/**
 * A password input: the text shows as bullets until the eye is tapped, and hides again at the
 * next tap. Whether it shows belongs to this field alone and starts hidden each time it is built.
 */
export function AppInputPassword({ input, check, label, onChange, testID }: AppInputPasswordProps): React.JSX.Element {
  const [obscured, setObscured] = useState(true);
  const eye = (
    <TapArea
      onTap={() => setObscured((now) => !now)}
      accessibilityLabel={obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      hitSlop={hitSlopFor(EYE)}
    >
      <AppIcon icon={materialIcon(obscured ? 'visibility' : 'visibility-off')} size={EYE} color={FIELD_ICON_COLOR} />
    </TapArea>
  );
  return (
    <CheckedInput
      input={input}
      check={check}
      label={label}
      onChange={onChange}
      outline={inputOutline(10)}
      suffix={eye}
      secureTextEntry={obscured}
      testID={testID}
    />
  );
}
