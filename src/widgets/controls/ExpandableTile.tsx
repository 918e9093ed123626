/*
 * Draws a pressable header that shows or hides a body text. The open flag is local to each tile,
 * and colours, icon and the presence of the body all derive from it on every render. The look
 * supplies only the title weight, the closed arrow's colour and the open icon.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { AppFonts } from '../../shared/AppFonts';
import { useIsRightToLeft } from '../layout/useIsRightToLeft';
import type { IconName } from '../pictures/icons/glyphs';
import { IconGlyph } from '../pictures/icons/IconGlyph';

/** `tip`: bold title, red arrow, a down arrow when open. `faq`: medium title, grey arrow, a drop-down. */
export type ExpandableTileLook = 'tip' | 'faq';

export interface ExpandableTileProps {
  title: string;
  body: string;
  look: ExpandableTileLook;
  testID?: string;
}

/**
 * Keyed by the look type, so a new look does not compile until it has an entry here.
 */
const looks: Record<
  ExpandableTileLook,
  { weight: '700' | '500'; arrow: string; openIcon: IconName }
> = {
  tip: { weight: '700', arrow: AppColors.brandRed, openIcon: 'keyboard-arrow-down' },
  faq: { weight: '500', arrow: AppColors.grey, openIcon: 'arrow-drop-down' },
};

/**
 * A tile that opens to show its text: white with a grey title while closed, green with a white
 * title and text while open, a divider under it. Several may be open at once.
 */
export const ExpandableTile = memo(function ExpandableTile({
  title,
  body,
  look,
  testID,
}: ExpandableTileProps) {
  // The flag lives only as long as the tile is mounted: a row that a virtualised list drops and
  // mounts again comes back closed.
  const [expanded, setExpanded] = useState(false);
  const rtl = useIsRightToLeft();
  // The look's arrow colour applies only while the tile is closed; an open tile draws its icon
  // white against the green.
  const { weight, arrow, openIcon } = looks[look];
  const titleColor = expanded ? AppColors.white : AppColors.grey;
  // Only the closed arrow follows the reading direction. A closed tile gets 'arrow-back-ios' in a
  // right-to-left interface, while an open `faq` tile gets 'arrow-drop-down' in both directions.
  // The name also ends up in the icon's testID.
  const icon: IconName = expanded ? openIcon : rtl ? 'arrow-back-ios' : 'arrow-forward-ios';
  // The divider sits outside the coloured box, so it looks the same whether the tile is open or
  // closed.
  return (
    <View testID={testID}>
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={{ backgroundColor: expanded ? AppColors.green : AppColors.white }}
      >
        <Pressable
          testID={testID ? `${testID}.header` : undefined}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.header}
        >
          <Text
            testID={testID ? `${testID}.title` : undefined}
            style={[styles.title, { color: titleColor, fontWeight: weight }]}
          >
            {title}
          </Text>
          <IconGlyph
            testID={testID ? `${testID}.icon.${icon}` : undefined}
            name={icon}
            size={24}
            color={expanded ? AppColors.white : arrow}
          />
        </Pressable>
        {expanded ? <Text style={styles.body}>{body}</Text> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  title: { flex: 1, fontFamily: AppFonts.text, fontSize: 20 },
  body: {
    color: AppColors.white,
    fontFamily: AppFonts.text,
    fontSize: 14,
    lineHeight: 21,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  divider: { height: 1, marginHorizontal: 25, backgroundColor: AppColors.lightGrey },
});
