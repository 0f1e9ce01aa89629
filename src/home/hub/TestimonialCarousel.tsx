/*
 * Shows testimonial rows as pressable cards in the shared carousel, `subjudul` in bold above
 * `judul`. The card as a whole is the button, and every card leads to the same `testimoni` scene
 * without telling it which one was pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import type { TestimonialItem } from '../fetchers.ts';
import { HubCarousel } from './HubCarousel.tsx';
import { hubStyles } from './hubStyles.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/** The first testimonials side by side, each opening the testimonial list; nothing while there are none. */
export function TestimonialCarousel({ items, width }: { items: readonly TestimonialItem[]; width: number }) {
  // The rows carry no id, so the position serves as the key; that suits cards which keep no state
  // of their own. `testiLines` is declared further down but read only while a card is drawn, when
  // the module has finished loading. With a `width` of 360 a card is 216 wide.
  return (
    <HubCarousel
      title="Testimoni"
      items={items}
      keyOf={(_t, i) => String(i)}
      card={(item) => (
        <TouchableOpacity
          accessibilityRole="button"
          style={[hubStyles.card, styles.testi, { width: width * 0.6 }]}
          onPress={() => Actions.push('testimoni')}
          testID="testimonial-card"
        >
          <View style={styles.testiIcons}>
            <ControlPicture uri={icon.user_red} style={styles.testiIcon} />
            <ControlPicture uri={icon.petik} style={styles.testiIcon} />
          </View>
          <Text style={hubStyles.bold} numberOfLines={testiLines}>
            {item.subjudul}
          </Text>
          <Text style={hubStyles.small} numberOfLines={testiLines}>
            {item.judul}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

// Half the medium font size in lines: six at the default text scale.
const testiLines = Math.max(1, Math.floor(AppTheme.fontM / 2));

/**
 * The right margin is dropped as on the product cards, which keeps the spacing of both carousels
 * alike.
 */
const styles = StyleSheet.create({
  testi: { marginRight: 0 },
  testiIcons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  testiIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
