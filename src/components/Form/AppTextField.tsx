import React, { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { useGrowingHeight } from './growingHeight';

/** The standard blue of the text fields: focused outlines and floating labels. */
export const FIELD_BLUE = argb(0xff2196f3);

/** The text a field shows and where each change goes: a controller's field, a screen's state. */
export interface TextFieldBinding {
  value: string;
  onChangeText: (text: string) => void;
}

/** A field's outline; it takes `focusedColor` (and `focusedWidth`) while the field has the focus. */
export interface FieldOutline {
  radius: number;
  /** The outline while the field has no focus; transparent draws none. */
  color: string;
  focusedColor: string;
  /** 1 when absent. */
  width?: number;
  /** `width` when absent. */
  focusedWidth?: number;
}

/** Space between the field's box and its text, in points. */
export interface FieldPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface AppTextFieldProps extends TextFieldBinding {
  /**
   * Floats above the text once the field has the focus or holds a text; until then it stands
   * where the text goes. Absent or empty: no label.
   */
  label?: string;
  /** Shown where the text goes while the field is empty and no unfloated label stands there. */
  hint?: string;
  labelStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  /** The typed text. */
  textStyle?: StyleProp<TextStyle>;
  /** Painted behind the floated label where it crosses the outline; white when absent. */
  labelBackground?: string;
  /** True when absent. */
  enabled?: boolean;
  /** Null or absent: no outline. */
  outline?: FieldOutline | null;
  padding?: FieldPadding;
  /** Drawn before and after the text, inside the outline (an icon, an eye button). */
  prefix?: ReactNode;
  suffix?: ReactNode;
  /**
   * Several lines: the text area grows with its text from `minHeight` to `maxHeight`, then
   * scrolls. Absent: one line.
   */
  grow?: { minHeight: number; maxHeight: number };
  /** The text shows as bullets. */
  secureTextEntry?: boolean;
  /** The most characters the field takes; a keystroke past it is refused. No limit when absent. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center';
  /** A message under the field (a failed check); none when null or absent. */
  error?: string | null;
  errorStyle?: StyleProp<TextStyle>;
  /** The field's box: its size, margins and fill. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the field; the label, else the hint, when absent. */
  accessibilityLabel?: string;
  /** The input itself, for a screen that gives it the focus or takes it away. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The app's one text field: it shows `value` and hands each change to `onChangeText`, holding
 * only whether it has the focus. No character counter.
 */
export function AppTextField(props: AppTextFieldProps): React.JSX.Element {
  const { value, onChangeText, label, hint, enabled = true, outline, padding = {}, grow, error } = props;
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const labelInside = !!label && !floated;
  const hintInside = !!hint && value === '' && !labelInside;
  const border: ViewStyle = outline
    ? {
        borderRadius: outline.radius,
        borderColor: focused ? outline.focusedColor : outline.color,
        borderWidth: focused ? (outline.focusedWidth ?? outline.width ?? 1) : (outline.width ?? 1),
      }
    : {};
  const inner: ViewStyle = {
    paddingLeft: padding.left ?? 0,
    paddingRight: padding.right ?? 0,
    paddingTop: padding.top ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
  const id = props.testID ?? 'text-field';
  const textStyle = StyleSheet.flatten([styles.text, props.textStyle, { textAlign: props.textAlign ?? 'left' }]);
  const growing = useGrowingHeight({ text: value, textStyle, minHeight: grow?.minHeight ?? 0, maxHeight: grow?.maxHeight ?? 0 });
  const input = (
    <TextInput
      ref={props.inputRef}
      value={value}
      onChangeText={onChangeText}
      editable={enabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      secureTextEntry={props.secureTextEntry}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      multiline={!!grow}
      scrollEnabled
      underlineColorAndroid="transparent"
      accessibilityLabel={props.accessibilityLabel ?? (label || hint || undefined)}
      accessibilityState={{ disabled: !enabled }}
      testID={props.testID}
      style={[textStyle, styles.input, grow ? growing.style : styles.oneLine]}
    />
  );
  return (
    <View style={props.style}>
      <View style={[styles.box, border, inner, grow ? styles.bottomLine : null]}>
        {props.prefix}
        <View style={[styles.area, grow ? null : styles.centred]}>
          {labelInside || hintInside ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, grow ? null : styles.centred]}>
              <Text
                numberOfLines={1}
                style={[styles.text, labelInside ? props.labelStyle : props.hintStyle, { textAlign: props.textAlign ?? 'left' }]}
                testID={labelInside ? `${id}:label` : `${id}:hint`}
              >
                {labelInside ? label : hint}
              </Text>
            </View>
          ) : null}
          {grow ? growing.measure : null}
          {input}
        </View>
        {props.suffix}
      </View>
      {label && floated ? (
        <View pointerEvents="none" style={[styles.floating, { left: Math.max(0, (padding.left ?? 0) - 4) }]}>
          <Text
            numberOfLines={1}
            style={[styles.text, props.labelStyle, { backgroundColor: props.labelBackground ?? AppColors.white }, styles.floatingText]}
            testID={`${id}:floating-label`}
          >
            {label}
          </Text>
        </View>
      ) : null}
      {error ? (
        <Text style={[styles.error, props.errorStyle]} testID={`${id}:error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  bottomLine: { alignItems: 'flex-end' },
  area: { flex: 1, alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  text: { fontSize: 14, color: AppColors.black },
  // The platform's own padding would shift the text away from the label and the hint; the
  // outline is the field's own (the browser would draw its focus ring inside it).
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, backgroundColor: 'transparent' },
  oneLine: { alignSelf: 'stretch' },
  floating: { position: 'absolute', top: -8, maxWidth: '90%' },
  floatingText: { paddingHorizontal: 4, lineHeight: 16 },
  error: { marginTop: 4, marginLeft: 4, fontSize: 12, color: argb(0xffd32f2f) },
});
