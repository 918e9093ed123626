/*
 * Lays out a form with one multi-line text field, a Send button and the app logo in a scrolling
 * column. The page hook owns the message and the sending state: typing feeds setMessage, the
 * button calls send, and isSending comes back to block the column and show the sending indicator
 * over it. Sizes come from named responsive values, and the keyboard inset adds room at the bottom
 * so the column can scroll clear of the keyboard.
 */
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../i18n/useS';
import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { MainButton } from '../../widgets/controls/MainButton';
import { DismissKeyboard } from '../../widgets/layout/frame/DismissKeyboard';
import { MainAppBar } from '../../widgets/layout/MainAppBar';
import { useBackBar } from '../../widgets/layout/useBackBar';
import { KEYBOARD_INSET_DIVISOR, useKeyboardInset } from '../../widgets/layout/useKeyboardInset';
import { useSize } from '../../widgets/layout/useSize';
import { AppImages } from '../../widgets/pictures/AppImages';

import { useContactUsScreen } from './useContactUsScreen';
import { SendingWidget } from './views/SendingWidget';

// Room the field gives each line of text, as a share of the text size.
const LINE_HEIGHT = 1.4;
/**
 * Used both as the field's padding and in its height, so the two stay in step when it changes.
 */
const FIELD_PADDING = 12;

/** The contact form: one free-text message to the service's operators. */
export function ContactUsScreen() {
  const s = useS();
  // While isSending is true the column ignores touches, which blocks the field and the button
  // together. The app bar lies outside that column and keeps working. No validator or disabled
  // state is set here, so an empty message also reaches page.send.
  const page = useContactUsScreen();
  const back = useBackBar();
  const margin = useSize('contactMargin');
  // Sets the text size and, through the line height, the height of the whole field.
  const fontSize = useSize('contactTextSize');
  // The field is multi-line, yet blurAndSubmit makes the return key close the keyboard instead of
  // adding a line break. No submit handler is attached, so that key does not send the message.
  const lines = useSize('contactLines');
  const gapAfterField = useSize('contactGapAfterField');
  const gapAfterSend = useSize('contactGapAfterSend');
  // Width and height are sized separately; the contain mode fits the logo inside that box without
  // distorting it.
  const logoWidth = useSize('contactLogoWidth');
  const logoHeight = useSize('contactLogoHeight');
  // Bottom padding is added only for a positive inset. Taps are handled while the keyboard is up,
  // so the first tap on Send presses it and is not spent on closing the keyboard.
  const inset = useKeyboardInset(KEYBOARD_INSET_DIVISOR);
  // Rounded before it is multiplied, so the field holds whole lines. With a text size of 16 it is
  // 22.4, rounded to 22; five lines then need 5 * 22 + 2 * 12 = 134.
  const lineHeight = Math.round(fontSize * LINE_HEIGHT);

  return (
    <SafeAreaView testID="ContactUsScreen" style={styles.page}>
      {/* Stays usable while the message is sent. */}
      <MainAppBar title={s.contactUs} {...back} />
      <View role="main" style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
        >
          <DismissKeyboard>
            <View
              testID="ContactUsScreen.column"
              pointerEvents={page.isSending ? 'none' : 'auto'}
              style={[styles.column, { margin }]}
            >
              <TextInput
                testID="ContactMessage"
                accessibilityLabel={s.writeYourMessageHere}
                placeholder={s.writeYourMessageHere}
                placeholderTextColor={AppColors.grey}
                multiline
                numberOfLines={lines}
                returnKeyType="search"
                submitBehavior="blurAndSubmit"
                textAlignVertical="top"
                onChangeText={page.setMessage}
                style={[
                  styles.field,
                  { fontSize, lineHeight, height: lines * lineHeight + 2 * FIELD_PADDING },
                ]}
              />
              <View style={{ height: gapAfterField }} />
              <MainButton testID="SendMessage" text={s.send} onPressed={page.send} />
              <View style={{ height: gapAfterSend }} />
              <Image
                source={AppImages.logo}
                resizeMode="contain"
                style={[styles.logo, { width: logoWidth, height: logoHeight }]}
              />
            </View>
          </DismissKeyboard>
        </ScrollView>
        <View style={styles.centre} pointerEvents="none">
          <SendingWidget visible={page.isSending} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The centre style stretches over everything below the app bar to centre the indicator. Its view
 * ignores touches, as it would otherwise cover the form even when nothing is being sent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  field: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 4,
    padding: FIELD_PADDING,
    fontFamily: AppFonts.text,
    fontWeight: '500',
    color: AppColors.black87,
    textAlign: 'auto',
  },
  logo: { alignSelf: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
