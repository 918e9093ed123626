/*
 * Draws the page from what useProfileScreen returns and keeps no state here. Typing in the name
 * field goes to page.setNewName. While page.showSave is true, both the save button and the
 * keyboard's Done key run page.checkNewData; while it is false, the button is absent and Done has
 * no handler. The picture's badge opens the source sheet, the chosen source goes to
 * page.pickImage, and page.pickedImage is handed to the picture beside the stored path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../i18n/useS';
import { Functions } from '../../shared/Functions';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainForm } from '../../widgets/controls/MainForm';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { useTextStyle } from '../../widgets/layout/useTextStyle';

import { useProfileScreen } from './useProfileScreen';
import { PictureSourceSheet } from './views/PictureSourceSheet';
import { ProfilePageFrame } from './views/ProfilePageFrame';
import { ProfilePictureView } from './views/ProfilePictureView';

/** The account's main profile: its name, picture and six preference lists. */
export function ProfileScreen() {
  const s = useS();
  const page = useProfileScreen();
  const nameStyle = useTextStyle('medium');
  // Null or undefined falls back to the translated word, while an empty string is kept. The result
  // is both label and content of a disabled field, so an account without an email shows the word
  // itself there.
  const email = page.email ?? s.email;
  // The stored name becomes the field's label, not its content: with 'sara' stored the label reads
  // 'sara', and purpose still says what the field is for.
  const nameLabel = page.main?.name ?? s.userName;
  return (
    <>
      <ProfilePageFrame
        testID="ProfileScreen"
        onBack={page.goBack}
        isBusy={page.isBusy}
        lists={page.lists}
        sections={{ page: 'main' }}
      >
        <ProfilePictureView
          page="main"
          storedPath={page.main?.image}
          pickedImage={page.pickedImage}
          onBadgePress={page.openSourceSheet}
        />
        <Text testID="ProfileUserName" style={[nameStyle, styles.centred]}>
          {page.userName}
        </Text>
        <MainForm controller={page.formKey}>
          <MainInputTextFiled
            testID="ProfileEmail"
            label={email}
            purpose={s.email}
            prefixIcon="person"
            keyboardType="email-address"
            enabled={false}
            initialText={email}
          />
          <View style={styles.gap} />
          <MainInputTextFiled
            testID="ProfileName"
            label={nameLabel}
            purpose={s.userName}
            prefixIcon="account-box"
            keyboardType="default"
            validator={Functions.fullNameValidate}
            content="off"
            onChanged={page.setNewName}
            returnKeyType="done"
            onSubmitted={page.showSave ? page.checkNewData : undefined}
          />
        </MainForm>
        {page.showSave ? (
          <MainButton testID="SaveProfile" text={s.save} onPressed={page.checkNewData} />
        ) : null}
      </ProfilePageFrame>
      <PictureSourceSheet
        visible={page.choosingSource}
        onDismiss={page.closeSourceSheet}
        onChoose={(source) => void page.pickImage(source)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
