/*
 * Shows one member taken from the route's parameters, while useSubProfileScreen supplies what
 * changes: the picked image, the busy flag, the save state and which overlay is open. A typed name
 * goes to page.setNewName, and page.checkNewData can be reached from the button or the Done key
 * while page.showSave is true. Deletion takes two steps: the header action runs
 * page.openDeletionDialog, and the dialog's answer goes to page.onDeletionAnswer. The sheet and
 * the dialog are siblings of the page frame, not part of its content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../shared/AppColors';
import { Functions } from '../../shared/Functions';
import { StringExtension } from '../../shared/StringExtension';
import { MainButton } from '../../widgets/controls/MainButton';
import { MainForm } from '../../widgets/controls/MainForm';
import { MainInputTextFiled } from '../../widgets/controls/MainInputTextFiled';
import { useTextStyle } from '../../widgets/layout/useTextStyle';

import { useSubProfileScreen } from './useSubProfileScreen';
import { DeleteProfileDialog } from './views/DeleteProfileDialog';
import { PictureSourceSheet } from './views/PictureSourceSheet';
import { ProfilePageFrame } from './views/ProfilePageFrame';
import { ProfilePictureView } from './views/ProfilePictureView';

/** A family member's profile: name, picture, six preference lists, and its deletion. */
export function SubProfileScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SubProfileScreen'>) {
  // The heading, field label, stored picture and list id are all read from this object, so they
  // stay as they were passed in until the route gets new parameters.
  const { profile } = route.params;
  const s = useS();
  const labels = useControlLabels();
  // The hook receives the whole profile, whereas the frame gets just its id, together with page
  // 'member', to tell this member's lists from those of the main profile.
  const page = useSubProfileScreen(profile);
  // A member without a name gets an empty heading in this style, while the field label falls back
  // to s.userName.
  const nameStyle = useTextStyle('medium');
  return (
    <>
      <ProfilePageFrame
        testID="SubProfileScreen"
        onBack={page.goBack}
        action={{
          icon: 'delete',
          label: labels.deleteProfile,
          color: AppColors.primary,
          onPress: page.openDeletionDialog,
        }}
        isBusy={page.isBusy}
        lists={page.lists}
        sections={{ page: 'member', profileId: profile.id }}
      >
        <ProfilePictureView
          page="member"
          storedPath={profile.image}
          pickedImage={page.pickedImage}
          onBadgePress={page.openSourceSheet}
        />
        <Text testID="MemberName" style={[nameStyle, styles.centred]}>
          {StringExtension.capitalizeSentence(profile.name ?? '')}
        </Text>
        <MainForm controller={page.formKey}>
          <MainInputTextFiled
            testID="MemberNewName"
            label={profile.name ?? s.userName}
            purpose={s.userName}
            prefixIcon="person"
            keyboardType="default"
            validator={Functions.fullNameValidate}
            content="off"
            onChanged={page.setNewName}
            returnKeyType="done"
            onSubmitted={page.showSave ? page.checkNewData : undefined}
          />
        </MainForm>
        {page.showSave ? (
          <>
            <MainButton testID="SaveProfile" text={s.save} onPressed={page.checkNewData} />
            <View style={styles.gap} />
          </>
        ) : null}
      </ProfilePageFrame>
      <PictureSourceSheet
        visible={page.choosingSource}
        onDismiss={page.closeSourceSheet}
        onChoose={(source) => void page.pickImage(source)}
        capitalizeLabels
      />
      <DeleteProfileDialog
        visible={page.confirmingDeletion}
        onAnswer={page.onDeletionAnswer}
        storedPath={profile.image}
        pickedImage={page.pickedImage}
      />
    </>
  );
}

/**
 * The gap of 20 follows the save button and is rendered with it, so no empty space remains when
 * there is nothing to save.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
