/*
 * Maps the props onto DialogLayer and turns the optional action into one text button. React
 * Native's bundler picks this variant on Android by its file suffix, so its export and props must
 * match the plain variant.
 */
import { AppColors } from '../../../shared/AppColors';
import { DialogLayer, DialogTextButton } from '../../../widgets/feedback/AlertDialog';

import type { VersionDialogProps } from './versionDialogProps';

/** The maintenance or update dialog in the material look: nothing beside it closes it. */
export function VersionDialog({ testID, visible, title, content, action }: VersionDialogProps) {
  return (
    <DialogLayer
      testID={testID}
      visible={visible}
      title={title}
      content={content}
      actions={
        action !== undefined ? (
          <DialogTextButton
            testID={action.testID}
            text={action.text}
            color={AppColors.primary}
            onPress={action.onPress}
          />
        ) : undefined
      }
    />
  );
}
