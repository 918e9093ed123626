import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Size {
  width: number;
  height: number;
}

const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/**
 * Its content at its own size, centred, and scaled down as a whole when the box is smaller; never
 * scaled up. Hidden until both sizes are known, so it never shows at the wrong size.
 */
export const ScaleDownToFit = memo(function ScaleDownToFit({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  const [box, setBox] = useState<Size>();
  const [content, setContent] = useState<Size>();
  const measured = box !== undefined && content !== undefined && content.width > 0;
  const scale = measured
    ? Math.min(1, box.width / content.width, box.height / Math.max(content.height, 1))
    : 1;
  return (
    <View testID={testID} style={styles.box} onLayout={(e) => setBox(sizeOf(e))}>
      <View
        onLayout={(e) => setContent(sizeOf(e))}
        style={[styles.content, { opacity: measured ? 1 : 0, transform: [{ scale }] }]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { position: 'absolute', alignItems: 'center' },
});
