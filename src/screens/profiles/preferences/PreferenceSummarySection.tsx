import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mainProfileOf } from '../../../flows/profiles';
import { useS } from '../../../i18n/useS';
import type { CatalogueEntry } from '../../../models/CatalogueEntry';
import type { RootStackParamList } from '../../../navigation/routes';
import { useProvider } from '../../../providers/ProvidersContext';
import { UserProvider } from '../../../providers/UserProvider';
import { AppTextStyles } from '../../../responsive/AppTextStyles';
import { AppColors } from '../../../shared/AppColors';
import { showSnackBar } from '../../../shared/SnackBar';
import { StringExtension } from '../../../shared/StringExtension';
import { touchArea } from '../../../widgets/accessibility/touchTarget';
import { LoadFailedView } from '../../../widgets/feedback/LoadState';
import { ThereIsNoDataMessageWidget } from '../../../widgets/feedback/ThereIsNoDataMessageWidget';
import { IconGlyph } from '../../../widgets/pictures/icons/IconGlyph';
import { preferenceKind, type PreferenceKind } from '../preferenceKinds';
import type { StoredListStatus } from '../useStoredPreferenceLists';

import { PreferencePictureCard } from './PreferencePictureCard';
import { PreferenceSummaryPlaceholders } from './PreferenceSummaryPlaceholders';
import { PreferenceTextCard } from './PreferenceTextCard';

interface CommonProps {
  kind: PreferenceKind;
  /**
   * Where the page's load of this list stands: placeholders while it loads, its failure with a
   * retry, the cards or the empty line once loaded.
   */
  load: StoredListStatus;
}

export type PreferenceSummarySectionProps = CommonProps &
  (
    | {
        /** The main profile page: the chooser edits the main profile, read when it opens. */
        page: 'main';
      }
    | {
        /** A member's page: the chooser edits this profile. */
        page: 'member';
        profileId: number | undefined;
      }
  );

const ICON_SIZE = 30;
const ICON_AREA = touchArea(ICON_SIZE);

const keyOf = (entry: CatalogueEntry, index: number) => String(entry.id ?? `at-${index}`);

/**
 * One stored preference list of a profile page, in the order the holder keeps it, and the way
 * into its chooser in edit mode. It keeps nothing of its own and redraws when its holder
 * notifies (the page's load, a chooser's save).
 */
export const PreferenceSummarySection = memo(function PreferenceSummarySection(
  props: PreferenceSummarySectionProps,
) {
  const { kind: kindName, load, page } = props;
  const kind = preferenceKind(kindName);
  const s = useS();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const holder = useProvider(kind.holder);
  const user = useProvider(UserProvider, { listen: false });
  const stored = holder.storedList;

  const plainTitle = s[kind.summaryTitle];
  // The member page capitalises every title but the meal types'.
  const title =
    page === 'member' && kindName !== 'mainMeals'
      ? StringExtension.capitalizeSentence(plainTitle)
      : plainTitle;

  const openChooser = () => {
    const profileId =
      props.page === 'main' ? mainProfileOf(user.user.profiles)?.id : props.profileId;
    if (profileId === undefined) {
      showSnackBar(s.thereIsAProblemPleaseTryAgain);
      return;
    }
    // The chooser starts from the stored list alone, not from picks made elsewhere.
    holder.emptySelection();
    navigation.push(kind.route, { profileId, isEdit: true });
  };

  const actionIcon = (icon: 'add' | 'edit', label: string) => (
    <Pressable
      testID={`PreferenceSummary-${kindName}.${icon}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${plainTitle}`}
      onPress={openChooser}
      style={ICON_AREA}
    >
      <IconGlyph name={icon} size={ICON_SIZE} color={AppColors.green} />
    </Pressable>
  );

  if (load.status === 'loaded' && stored.length === 0) {
    return (
      <View testID={`PreferenceSummary-${kindName}`}>
        <ThereIsNoDataMessageWidget
          message={s[kind.emptyMessage]}
          trailing={actionIcon('add', s.add)}
        />
      </View>
    );
  }

  const tightName = page === 'main';
  return (
    <View testID={`PreferenceSummary-${kindName}`}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.header3TextMediumSize, styles.title]}
        >
          {title}
        </Text>
        {actionIcon('edit', s.update)}
      </View>
      {load.status === 'loading' ? (
        <PreferenceSummaryPlaceholders cards={kind.cards} />
      ) : load.status === 'failed' ? (
        <LoadFailedView error={load.error} onRetry={load.retry} />
      ) : kind.cards === 'text' ? (
        <View>
          {stored.map((entry, i) => (
            <PreferenceTextCard key={keyOf(entry, i)} entry={entry} tightName={tightName} />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={stored}
          // The holder changes its lists in place: its version tells the list to redraw.
          extraData={holder.version}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => <PreferencePictureCard entry={item} tightName={tightName} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, textAlign: 'auto' },
  row: { padding: 10 },
});
