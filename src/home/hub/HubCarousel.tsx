/*
 * Draws a heading over one horizontal list, leaving both the key and the look of an item to the
 * caller, so any row type fits.
 */
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { hubStyles } from './hubStyles.ts';

/** A titled row of cards that scrolls sideways; nothing while it has none. */
export function HubCarousel<T>({
  title,
  items,
  keyOf,
  card,
}: {
  title: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  card: (item: T) => ReactElement;
}) {
  // Returning here keeps the heading from standing above an empty row.
  if (items.length === 0) return null;
  return (
    <View>
      <Text style={hubStyles.heading}>{title}</Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => card(item)}
      />
    </View>
  );
}
