import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '../shared/AppColors';

import { type AppIcon, IconView } from './AppIcon';
import { useEnclosingForm } from './MainForm';
import { useIsRightToLeft } from './useIsRightToLeft';
import { useWidthClass } from './useWidthClass';

export interface MainInputTextFiledProps {
  /** Both the label and the hint. */
  label: string;
  prefixIcon: AppIcon;
  /** 'visible-password' marks a password field: hidden text and an eye toggle. */
  keyboardType: KeyboardTypeOptions;
  /** A message for a text that is not acceptable, or undefined. */
  validator?: (value: string) => string | undefined;
  onChanged?: (value: string) => void;
  /** Absent means enabled. */
  enabled?: boolean;
  /** Copied into the field once, when it is made. */
  initialText?: string;
  /** The keyboard's action key; the done key when absent. */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * What the action key (Enter on a hardware keyboard) does. With `returnKeyType` "next" the
   * keyboard stays up, for the next field to take the focus.
   */
  onSubmitted?: () => void;
  /** The text box, for a page that moves the focus into it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

const ERROR_COLOR = '#D32F2F';
const IDLE_BORDER = 'rgba(0, 0, 0, 0.38)';

/** The outlined one-line form field; it validates itself after every change the user makes. */
export const MainInputTextFiled = memo(function MainInputTextFiled({
  label,
  prefixIcon,
  keyboardType,
  validator,
  onChanged,
  enabled = true,
  initialText,
  returnKeyType = 'done',
  onSubmitted,
  inputRef,
  testID,
}: MainInputTextFiledProps) {
  const width = useWidthClass();
  const large = width.widthClass === 'large';
  // The text box guesses its direction from what is typed (so Latin text keeps its order in
  // Arabic), which leaves an empty box, its placeholder and the password dots on the left:
  // they are aligned to the interface's start side instead.
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  const isPassword = keyboardType === 'visible-password';

  // The field's own text (its controller): read by the form, never logged.
  const [firstText] = useState(() => initialText ?? '');
  const controller = useRef(firstText);
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [hasText, setHasText] = useState(firstText !== '');
  const [focused, setFocused] = useState(false);

  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const form = useEnclosingForm();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const result = validatorRef.current?.(controller.current);
          setMessage(result);
          return result === undefined;
        },
      }),
    [form],
  );

  const onChangeText = useCallback((text: string) => {
    controller.current = text;
    setHasText(text !== '');
    onChangedRef.current?.(text);
    setMessage(validatorRef.current?.(text));
  }, []);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const toggle = useCallback(() => setPasswordVisible((v) => !v), []);

  const fieldId = testID ?? 'MainInputTextFiled';
  const borderColor =
    message !== undefined ? ERROR_COLOR : focused ? AppColors.primary : IDLE_BORDER;
  const floating = focused || hasText;

  return (
    <View style={[styles.root, !enabled && styles.disabled]}>
      <View style={[styles.box, { borderColor, borderWidth: focused ? 2 : 1 }]}>
        <View style={styles.affix}>
          <IconView icon={prefixIcon} size={24} color={AppColors.brandRed} />
        </View>
        <TextInput
          ref={inputRef}
          testID={fieldId}
          accessibilityLabel={label}
          defaultValue={firstText}
          placeholder={floating ? undefined : label}
          placeholderTextColor={AppColors.grey}
          // A platform keyboard kind for passwords that shows them would defeat the hiding.
          keyboardType={isPassword ? 'default' : keyboardType}
          secureTextEntry={isPassword && !isPasswordVisible}
          autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={isPassword ? false : undefined}
          autoComplete={isPassword ? 'password' : undefined}
          textContentType={isPassword ? 'password' : undefined}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onSubmitEditing={onSubmitted}
          editable={enabled}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[
            styles.input,
            {
              textAlign,
              fontSize: large ? 16 : 14,
              paddingHorizontal: 10,
              paddingVertical: large ? 15 : 10,
            },
          ]}
        />
        {isPassword ? (
          <Pressable
            testID={`${fieldId}.eye`}
            accessibilityRole="button"
            onPress={toggle}
            style={styles.affix}
          >
            <View
              testID={
                isPasswordVisible ? `${fieldId}.eye.visibility` : `${fieldId}.eye.visibility_off`
              }
            >
              <IconView
                icon={isPasswordVisible ? 'visibility' : 'visibility-off'}
                size={24}
                color={AppColors.brandRed}
              />
            </View>
          </Pressable>
        ) : null}
        {floating ? (
          <Text
            style={[
              styles.label,
              { color: borderColor === IDLE_BORDER ? AppColors.grey : borderColor },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {message !== undefined ? (
        <Text testID={`${fieldId}.message`} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: 'transparent' },
  disabled: { opacity: 0.5 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 30 },
  affix: { width: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'cairo',
    fontWeight: '500',
    color: '#000000DE',
    textAlignVertical: 'center',
    // The outlined border is the focus mark (for the keyboard too); browsers would draw their
    // own rectangle inside it, which a width alone does not remove.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
    top: -9,
    start: 44,
    paddingHorizontal: 4,
    fontFamily: 'cairo',
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: AppColors.white,
  },
  message: {
    color: ERROR_COLOR,
    fontSize: 12,
    marginTop: 4,
    marginHorizontal: 22,
    fontFamily: 'cairo',
  },
});
