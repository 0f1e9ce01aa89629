import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ScrollPageLayer, ScrollPageProps } from './scrollPage.types.ts';

export type { ScrollPageProps } from './scrollPage.types.ts';

/**
 * The browser's own scrolling of a box, as the toolkit's ScrollView lays out a vertical page, without its
 * responder, scroll events and keyboard handling, which such a page never uses, so that the intro's first load
 * does not carry them.
 */
export const ScrollPage = function ScrollPage({
  style,
  contentContainerStyle,
  role,
  testID,
  children,
}: ScrollPageProps) {
  return (
    <View style={[styles.page, style]} role={role} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
} satisfies ScrollPageLayer;

const styles = StyleSheet.create({
  // The web's overflow sides, which React Native's style types do not name.
  page: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
