/*
 * Draws the search tab: a back arrow, a field with a clear icon, and below them an area that
 * changes with the state of the search. `useSearchScreen` holds the logic; the page hands it
 * typing, clearing, scrolling and taps, and draws what it returns as skeletons, a failure or empty
 * message, or the paged list. The exported screen supplies the query client the page works under,
 * so that client lives as long as the mounted tab. Result cards have a fixed height, which lets
 * the list compute positions without measuring.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FixedTexts } from '../../i18n/fixedTexts';
import { useControlLabels } from '../../i18n/useControlLabels';
import { useS } from '../../i18n/useS';
import type { Meal } from '../../models/Meal';
import { AppColors } from '../../shared/AppColors';
import { PageHeading } from '../../widgets/accessibility/PageHeading';
import { touchArea } from '../../widgets/accessibility/touchTarget';
import { ShimmerEffect } from '../../widgets/animation/ShimmerEffect';
import { MainButton } from '../../widgets/controls/MainButton';
import { DismissKeyboard } from '../../widgets/layout/frame/DismissKeyboard';
import { MainScaffold } from '../../widgets/layout/MainScaffold';
import { NormalResponsiveSpace } from '../../widgets/layout/NormalResponsiveSpace';
import { ResponsiveMainPadding } from '../../widgets/layout/ResponsiveMainPadding';
import { useBackArrow } from '../../widgets/layout/useBackArrow';
import { useTextStyle } from '../../widgets/layout/useTextStyle';
import { IconGlyph } from '../../widgets/pictures/icons/IconGlyph';

import { makeSearchQueryClient, useSearchScreen } from './useSearchScreen';
import {
  SEARCH_RESULT_HEIGHT,
  SearchResultCard,
  SearchResultSkeleton,
} from './views/SearchResultCard';

/**
 * Cards drawn while the first page loads; the screen's test expects exactly this number.
 */
const SKELETONS = 6;
/**
 * Built for the 24-point icons below and shared by the back and clear buttons; change it together
 * with their `size`.
 */
const ICON_AREA = touchArea(24);

/**
 * The index keeps keys unique when a meal turns up on two pages or has no id: id 7 at places 0 and
 * 12 gives `0:7` and `12:7`, and a meal without an id at place 4 gives `4:`. Since places are part
 * of the key, inserting a meal at the front would remount the cards after it.
 */
const keyOfMeal = (meal: Meal, index: number) => `${index}:${meal.id ?? ''}`;

/**
 * Holds only while each row is exactly `SEARCH_RESULT_HEIGHT` tall and the list has no header,
 * separators or top padding: row 3 then starts at three heights. A gap between cards must be
 * counted in that height, or rows will be placed wrongly while scrolling.
 */
const getItemLayout = (_: ArrayLike<Meal> | null | undefined, index: number) => ({
  length: SEARCH_RESULT_HEIGHT,
  offset: SEARCH_RESULT_HEIGHT * index,
  index,
});

/** The whole-list messages, in English in both languages. */
const ListMessage = memo(function ListMessage({
  title,
  message,
  onTryAgain,
  testID,
}: {
  title: string;
  message: string;
  /**
   * Left out where trying again makes no sense, as for an empty result; the button is then not
   * drawn.
   */
  onTryAgain?: () => void;
  testID: string;
}) {
  const titleStyle = useTextStyle('header3');
  const messageStyle = useTextStyle('paragraph');
  return (
    <View testID={testID} style={styles.message}>
      <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
        {title}
      </Text>
      <Text style={[messageStyle, styles.centred]}>{message}</Text>
      {onTryAgain !== undefined ? (
        <View style={styles.tryAgain}>
          <MainButton text="Try Again" onPressed={onTryAgain} testID="SearchScreen.tryAgain" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Must be rendered below the `QueryClientProvider`, which is why it is a component apart from
 * `SearchScreen`: a component cannot read a context that it provides itself.
 */
function SearchPage() {
  const s = useS();
  const labels = useControlLabels();
  const page = useSearchScreen();
  const back = useBackArrow();
  const fieldStyle = useTextStyle('paragraph');
  // Used for the outline of the field only; the search does not depend on it.
  const [focused, setFocused] = useState(false);
  // Taken out of `page` so that `renderItem` depends on this one function and not on the whole
  // result of the hook.
  const { openMeal } = page;
  // Stays the same function as long as `openMeal` does, so typing in the field does not by itself
  // hand the list a new renderer. The test id counts places in the whole list, not within a page.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Meal>) => (
      <SearchResultCard meal={item} onPress={openMeal} testID={`SearchResult-${index}`} />
    ),
    [openMeal],
  );

  // Exactly one of four views is chosen. Only this part is swapped, so the text field stays
  // mounted and keeps its focus while results load, fail or come back empty.
  let list;
  if (page.state === 'loadingFirst') {
    list = (
      <ShimmerEffect>
        <View testID="SearchScreen.loading" accessibilityState={{ busy: true }}>
          {Array.from({ length: SKELETONS }, (_, i) => (
            <SearchResultSkeleton key={i} />
          ))}
        </View>
      </ShimmerEffect>
    );
  } else if (page.state === 'failedFirst') {
    // Covers a failure of the first page, when there is nothing to show; a later page that fails
    // keeps the list and uses the footer instead.
    list = (
      <ListMessage
        testID="SearchScreen.failed"
        title={FixedTexts.searchFailed.title}
        message={FixedTexts.searchFailed.message}
        onTryAgain={page.retryFirst}
      />
    );
  } else if (page.state === 'empty') {
    list = (
      <ListMessage
        testID="SearchScreen.empty"
        title={FixedTexts.searchEmpty.title}
        message={FixedTexts.searchEmpty.message}
      />
    );
  } else {
    // Reached for any state other than the three above. The next page is asked for when the end is
    // within half a visible length. `handled` lets a tap on a card work while the keyboard is
    // open, instead of only closing it. A window of 5 keeps about two screens of cards on either
    // side of the visible one. In the footer, loading wins over failure, so the retry row gives
    // way to the spinner.
    list = (
      <FlatList
        testID="SearchScreen.list"
        data={page.meals}
        renderItem={renderItem}
        keyExtractor={keyOfMeal}
        getItemLayout={getItemLayout}
        onEndReached={page.onEndReached}
        onEndReachedThreshold={0.5}
        alwaysBounceVertical
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        ListFooterComponent={
          page.isLoadingMore ? (
            <ActivityIndicator testID="SearchScreen.loadingMore" style={styles.footer} />
          ) : page.failedMore ? (
            <Pressable
              testID="SearchScreen.failedMore"
              accessibilityRole="button"
              onPress={page.retryMore}
              style={styles.footer}
            >
              <Text style={[fieldStyle, styles.centred]}>
                Something went wrong. Tap to try again.
              </Text>
              <IconGlyph name="refresh" size={16} color={AppColors.grey} />
            </Pressable>
          ) : null
        }
      />
    );
  }

  // `isLoading` is separate from `page.state`: it is handed to the scaffold around the whole page,
  // while the state only picks the view in the list area. The clear icon follows the text in the
  // field, not the query in use, so it shows from the first character although the results change
  // only from the fourth.
  return (
    <MainScaffold
      isLoading={page.isLoading}
      body={
        <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
          <DismissKeyboard style={styles.fill}>
            <ResponsiveMainPadding
              noBottomPadding
              child={
                <>
                  <PageHeading text={labels.searchTab} />
                  <NormalResponsiveSpace />
                  <View style={styles.row}>
                    <Pressable
                      testID="SearchScreen.back"
                      accessibilityRole="button"
                      accessibilityLabel={labels.back}
                      onPress={page.goHome}
                      style={ICON_AREA}
                    >
                      <IconGlyph name={back} size={24} color={AppColors.brandRed} />
                    </Pressable>
                  </View>
                  <NormalResponsiveSpace />
                  <View style={styles.row}>
                    {page.fieldText.length > 0 ? (
                      <>
                        <Pressable
                          testID="SearchScreen.clear"
                          accessibilityRole="button"
                          accessibilityLabel={labels.clearSearch}
                          onPress={page.clear}
                          style={ICON_AREA}
                        >
                          <IconGlyph name="close" size={24} color={AppColors.brandRed} />
                        </Pressable>
                        <View style={styles.clearGap} />
                      </>
                    ) : null}
                    <View style={[styles.field, focused && styles.fieldFocused]}>
                      <TextInput
                        testID="SearchScreen.field"
                        value={page.fieldText}
                        onChangeText={page.onChangeText}
                        placeholder={s.enterASearchTerm}
                        placeholderTextColor={AppColors.grey}
                        accessibilityLabel={s.enterASearchTerm}
                        returnKeyType="search"
                        inputMode="search"
                        onSubmitEditing={Keyboard.dismiss}
                        autoCorrect={false}
                        onFocus={() => setFocused(true)}
                        onBlur={() => setFocused(false)}
                        style={[fieldStyle, styles.input]}
                      />
                      <IconGlyph name="search" size={24} color={AppColors.grey} />
                    </View>
                  </View>
                  <NormalResponsiveSpace />
                  <View style={styles.fill}>{list}</View>
                </>
              }
            />
          </DismissKeyboard>
        </SafeAreaView>
      }
      testID="SearchScreen"
    />
  );
}

/** The second tab: a search field over an endless, paged list of meals; guests may use it. */
export function SearchScreen() {
  // Made with the tab and dropped with it: coming back starts with all meals again.
  const [client] = useState(makeSearchQueryClient);
  // Passing the maker itself to `useState` runs it once per mount; a client built on each render
  // would lose its cached pages.
  return (
    <QueryClientProvider client={client}>
      <SearchPage />
    </QueryClientProvider>
  );
}

/**
 * The focused field's border and side padding add up as before, 2 + 11 against 1 + 12, so the text
 * does not move sideways when focus arrives. Change one of these numbers and its partner has to
 * follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clearGap: { width: 5 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  // The fields' one focus look: the outline turns the primary colour and thickens; the browser's
  // own rectangle inside it is taken away.
  fieldFocused: { borderColor: AppColors.primary, borderWidth: 2, paddingHorizontal: 11 },
  input: {
    flex: 1,
    paddingVertical: 10,
    textAlign: 'auto',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  message: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  tryAgain: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
