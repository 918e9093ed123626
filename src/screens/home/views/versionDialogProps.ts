export interface VersionDialogProps {
  testID: string;
  visible: boolean;
  title?: string;
  content: string;
  /** The one action; the dialog stays after it. */
  action?: { text: string; onPress: () => void; testID: string };
}
