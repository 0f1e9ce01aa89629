/*
 * Draws the middle part of the hub: the brand, the points balance beside the voucher entry, and a
 * row of menu tiles. It holds no state and does no navigation; the balance comes in as a text, and
 * each press goes out through one of two callbacks with the pressed tile's id. The menu row is
 * built from `HOME_MENU`, so its order, titles and icons are changed there and not here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme } from '../../core/config/theme.ts';
import { HOME_MENU, type MenuId } from '../hubTexts.ts';
import { hubStyles } from './hubStyles.ts';
import { Picture } from '../../platform/picture/picture.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/**
 * The parent decides what each id leads to, so a new id needs handling there too.
 */
export interface HubMenuProps {
  /**
   * Shown as given with " pts" after it: "1500" draws "1500 pts", and an empty text leaves only
   * the unit.
   */
  points: string;
  /** The points tile ("Lumapoin") and the vouchers tile ("Voucher"). */
  onTile: (id: 'Lumapoin' | 'Voucher') => void;
  /**
   * Gets the `id` of the pressed `HOME_MENU` entry, such as "lapor"; the `MenuId` type keeps the
   * two in step.
   */
  onMenu: (id: MenuId) => void;
}

/** The brand card, the points and vouchers card, and the row of menu tiles. */
export function HubMenu({ points, onTile, onMenu }: HubMenuProps) {
  // The fragment adds no box of its own, so the cards and the row are laid out directly by
  // whatever holds this component.
  return (
    <>
      <View style={[hubStyles.card, styles.brand]}>
        <Text style={styles.brandText}>Zelvo Travel</Text>
        <Picture uri={icon.logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Logo Zelvo Travel" />
      </View>

      <View style={[hubStyles.card, styles.points]}>
        <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => onTile('Lumapoin')}>
          <ControlPicture uri={icon.logo_lumapoin} style={styles.pointsIcon} />
          <View>
            <Text style={hubStyles.small}>Poin Anda</Text>
            <Text style={hubStyles.bold} testID="home-points">
              {points + ' pts'}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => onTile('Voucher')}>
          <ControlPicture uri={icon.voucher} style={styles.pointsIcon} />
          <Text style={hubStyles.bold}>Voucher Saya</Text>
        </TouchableOpacity>
      </View>

      <View style={styles.menuRow}>
        {HOME_MENU.map((m) => (
          <TouchableOpacity key={m.id} accessibilityRole="button" style={styles.menuItem} onPress={() => onMenu(m.id)}>
            <ControlPicture uri={icon[m.icon]} style={styles.menuIcon} />
            <Text style={styles.menuText}>{m.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

/**
 * The brand's `marginTop` of -25 wins over the shared card's margin of 10 and pulls the card up
 * over what is drawn above it. Three menu items at 30% fill 90% of the row, and `space-around`
 * shares out the rest; a fourth would not fit at this width.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: -25 },
  brandText: { fontSize: AppTheme.fontXL, fontWeight: 'bold', color: AppTheme.themeColor },
  logo: { width: 60, height: 30 },
  points: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppTheme.themeGrey, marginHorizontal: 8 },
  pointsIcon: { width: 30, height: 30, marginRight: 8, resizeMode: 'contain' },
  menuRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 5 },
  menuItem: { alignItems: 'center', width: '30%' },
  menuIcon: { width: 45, height: 45, resizeMode: 'contain', marginBottom: 5 },
  menuText: { fontSize: AppTheme.fontM, textAlign: 'center', color: '#222' },
});
