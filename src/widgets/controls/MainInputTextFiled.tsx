import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  type KeyboardTypeOptions,
  type TextInputProps,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { announce } from '../accessibility/announce';
import { hitSlopFor } from '../accessibility/touchTarget';
import { fieldMessageProps } from '../accessibility/webProps';
import { useIsRightToLeft } from '../layout/useIsRightToLeft';
import { useWidthClass } from '../layout/useWidthClass';
import { type AppIcon, IconView } from '../pictures/AppIcon';

import { useEnclosingForm } from './MainForm';

/**
 * What the field holds, for the platform's autofill and password managers: the user's own
 * user name, current or new password, e-mail address, or a code sent to them; `off` for texts
 * that are not the user's own (a family member's name, a search).
 */
export type FieldContent =
  'username' | 'password' | 'new-password' | 'email' | 'one-time-code' | 'off';

const autofill: Record<FieldContent, Pick<TextInputProps, 'autoComplete' | 'textContentType'>> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  'one-time-code': { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  off: { autoComplete: 'off', textContentType: 'none' },
};

export interface MainInputTextFiledProps {
  /** Both the label and the hint. */
  label: string;
  /**
   * What the field is for, when its label shows data (a profile's name): screen readers say it
   * before the label.
   */
  purpose?: string;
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
  /**
   * What the field holds, for autofill; a password field is `password` and an e-mail field
   * `email` when absent, any other field leaves it to the platform.
   */
  content?: FieldContent;
  /** The text box, for a page that moves the focus into it. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

const ERROR_COLOR = '#D32F2F';
// The eye is as wide as a touch target; its height follows the field's.
const EYE_SLOP = hitSlopFor(48, 40);
const IDLE_BORDER = 'rgba(0, 0, 0, 0.38)';

/** The outlined one-line form field; it validates itself after every change the user makes. */
export const MainInputTextFiled = memo(function MainInputTextFiled({
  label,
  purpose,
  prefixIcon,
  keyboardType,
  validator,
  onChanged,
  enabled = true,
  initialText,
  returnKeyType = 'done',
  onSubmitted,
  content,
  inputRef,
  testID,
}: MainInputTextFiledProps) {
  const labels = useControlLabels();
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
  // A message that appears or changes is spoken (where no live region does it).
  const spoken = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (message !== undefined && message !== spoken.current) announce(message);
    spoken.current = message;
  }, [message]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const toggle = useCallback(() => setPasswordVisible((v) => !v), []);

  const fieldId = testID ?? 'MainInputTextFiled';
  const messageId = `${fieldId}.message`;
  const verbatim =
    isPassword || keyboardType === 'email-address' || (content !== undefined && content !== 'off');
  const kind =
    content ?? (isPassword ? 'password' : keyboardType === 'email-address' ? 'email' : undefined);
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
          accessibilityLabel={
            purpose === undefined || purpose === label ? label : `${purpose}, ${label}`
          }
          accessibilityHint={message}
          {...fieldMessageProps(messageId, message !== undefined)}
          defaultValue={firstText}
          placeholder={floating ? undefined : label}
          placeholderTextColor={AppColors.grey}
          // A platform keyboard kind for passwords that shows them would defeat the hiding.
          keyboardType={isPassword ? 'default' : keyboardType}
          secureTextEntry={isPassword && !isPasswordVisible}
          // Names, addresses and codes are typed as they are, never capitalised or corrected.
          autoCapitalize={verbatim ? 'none' : undefined}
          autoCorrect={verbatim ? false : undefined}
          {...(kind !== undefined ? autofill[kind] : null)}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onSubmitEditing={onSubmitted}
          editable={enabled}
          // Read as unavailable, and left out of the contrast a field that takes text must have.
          aria-disabled={!enabled}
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
            accessibilityLabel={isPasswordVisible ? labels.hidePassword : labels.showPassword}
            onPress={toggle}
            hitSlop={EYE_SLOP}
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
          // The field itself carries the label for screen readers.
          <Text
            aria-hidden
            style={[
              styles.label,
              { color: borderColor === IDLE_BORDER ? AppColors.grey : borderColor },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {/* Always there, so a message that appears in it is read out as it appears. */}
      <View aria-live="polite">
        {message !== undefined ? (
          <Text testID={messageId} nativeID={messageId} style={[styles.message, { textAlign }]}>
            {message}
          </Text>
        ) : null}
      </View>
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
    fontFamily: AppFonts.text,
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
    fontFamily: AppFonts.text,
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: AppColors.white,
  },
  message: {
    color: ERROR_COLOR,
    fontSize: 12,
    marginTop: 4,
    marginHorizontal: 22,
    fontFamily: AppFonts.text,
  },
});
